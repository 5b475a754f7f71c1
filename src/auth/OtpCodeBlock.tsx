import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';

/** The seconds before "Resend OTP" is offered, at first and after each resend. */
export const OTP_SECONDS = 60;

/**
 * The host's side of the block's countdown: spread `countdown` into the block, and call
 * `restart` when a new code was sent, which disables "Resend OTP" for another minute.
 */
export function useOtpCountdown() {
  const [otp_time, setOtpTime] = useState(OTP_SECONDS);
  const [finished, setFinished] = useState(false);
  return {
    countdown: { otp_time, finished, onTick: setOtpTime, onFinish: () => setFinished(true) },
    restart: () => {
      setOtpTime(OTP_SECONDS);
      setFinished(false);
    },
  };
}

interface CountdownProps {
  /** Seconds left, held by the host. */
  seconds: number;
  /** Counts while true. */
  running: boolean;
  onTick: (secondsLeft: number) => void;
  onFinish: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds counting down once a second while running; reports each tick and the end. */
export function Countdown({ seconds, running, onTick, onFinish }: CountdownProps) {
  const latest = useRef({ seconds, onTick, onFinish });
  useLayoutEffect(() => {
    latest.current = { seconds, onTick, onFinish };
  });

  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => {
      const now = latest.current;
      const left = Math.max(0, now.seconds - 1);
      // Kept here too, so the count goes on even before the host renders the new value.
      now.seconds = left;
      now.onTick(left);
      if (left === 0) {
        clearInterval(id);
        now.onFinish();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [running]);

  const shown = Math.max(0, seconds);
  return (
    <View style={sheet.countdown} accessibilityLabel={`${shown} seconds left`}>
      <View style={sheet.unit}>
        <Text style={sheet.digits}>{two(Math.floor(shown / 60))}</Text>
        <Text style={sheet.unitLabel}>Mins</Text>
      </View>
      <Text style={sheet.separator}>:</Text>
      <View style={sheet.unit}>
        <Text style={sheet.digits}>{two(shown % 60)}</Text>
        <Text style={sheet.unitLabel}>Seconds</Text>
      </View>
    </View>
  );
}

export interface OtpCodeBlockProps {
  heading: string;
  /** The code field's floating label ... */
  label?: string;
  /** ... or its placeholder. */
  placeholder?: string;
  otp: string;
  onChangeOtp: (otp: string) => void;
  /** Seconds left on the countdown; the host holds them and takes each tick from onTick. */
  otp_time: number;
  /** True once the countdown reached zero; "Resend OTP" is enabled only then. */
  finished: boolean;
  onTick: (secondsLeft: number) => void;
  onFinish: () => void;
  onResend: () => void;
  onVerify: () => void;
  /** The host is busy: "Verify" spins, and "Resend OTP" waits. */
  loading?: boolean;
  /** Whether "Verify" is also disabled while busy. */
  verifyDisabledWhileBusy?: boolean;
  autoFocus?: boolean;
}

/** The block in which a one-time code is typed, resent and verified; it checks nothing itself. */
export function OtpCodeBlock({
  heading,
  label,
  placeholder,
  otp,
  onChangeOtp,
  otp_time,
  finished,
  onTick,
  onFinish,
  onResend,
  onVerify,
  loading = false,
  verifyDisabledWhileBusy = true,
  autoFocus = false,
}: OtpCodeBlockProps) {
  return (
    <View>
      <Text style={sheet.heading}>{heading}</Text>
      <TextInput
        label={label}
        placeholder={placeholder}
        value={otp}
        onChangeText={onChangeOtp}
        keyboardType="number-pad"
        maxLength={6}
        autoFocus={autoFocus}
        style={styles.textInput}
        testID="otp-code"
      />
      <View style={sheet.resendRow}>
        <Button
          mode="text"
          onPress={onResend}
          disabled={!finished || loading}
          textColor={colors.theme}
          labelStyle={sheet.resendLabel}
        >
          Resend OTP
        </Button>
        <Countdown seconds={otp_time} running={!finished} onTick={onTick} onFinish={onFinish} />
      </View>
      <Button
        mode="contained"
        onPress={onVerify}
        loading={loading}
        disabled={loading && verifyDisabledWhileBusy}
        style={sheet.verify}
        contentStyle={sheet.verifyContent}
        labelStyle={sheet.verifyLabel}
      >
        Verify
      </Button>
    </View>
  );
}

const sheet = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 5,
  },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  resendLabel: { fontFamily: fonts.medium, fontSize: 15 },
  countdown: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: { alignItems: 'center', minWidth: 44 },
  digits: { fontFamily: fonts.bold, fontSize: 18, color: colors.theme },
  unitLabel: { fontFamily: fonts.regular, fontSize: 11, color: colors.textSoft },
  separator: { fontFamily: fonts.bold, fontSize: 18, color: colors.theme, marginHorizontal: 2 },
  verify: { marginTop: 5 },
  verifyContent: { height: 48 },
  verifyLabel: { fontFamily: fonts.bold, fontSize: 17 },
});

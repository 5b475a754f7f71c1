/*
 * Drives the one-time-code block on a fake clock through a small host that owns the code, the
 * seconds left and the finished flag. The block reports ticks and the end through callbacks, the
 * host stores them, and the new props come back to the block. Tests replace single props to watch
 * a callback or to freeze a value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test/render';
import { OtpCodeBlock } from './OtpCodeBlock';
import type { OtpCodeBlockProps } from './OtpCodeBlock';

/**
 * The start value only seeds the countdown at mount. All other props are spread last in the host
 * and so override its own state and handlers.
 */
type Given = Partial<OtpCodeBlockProps> & { start?: number };

/** A host that holds the countdown as the screens do. */
function Host({ start = 60, ...props }: Given) {
  const [otp, setOtp] = useState('');
  const [otp_time, setOtpTime] = useState(start);
  const [finished, setFinished] = useState(false);
  return (
    <OtpCodeBlock
      heading="OTP Verify"
      otp={otp}
      onChangeOtp={setOtp}
      otp_time={otp_time}
      finished={finished}
      onTick={setOtpTime}
      onFinish={() => setFinished(true)}
      onResend={jest.fn()}
      onVerify={jest.fn()}
      {...props}
    />
  );
}

/**
 * Collects the two-digit texts in display order, minutes before seconds, so 75 seconds read as
 * '01' and '15'.
 */
const digits = () => screen.getAllByText(/^\d\d$/).map((t) => t.props.children);

describe('OtpCodeBlock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second, hands back each second and ends once at zero', () => {
    const onFinish = jest.fn();
    const onTick = jest.fn();
    // A host that does not render the ticks still gets the right count.
    renderWithProviders(
      <Host start={75} otp_time={75} finished={false} onTick={onTick} onFinish={onFinish} />,
    );
    expect(digits()).toEqual(['01', '15']);
    expect(screen.getByText('Mins')).toBeTruthy();
    expect(screen.getByText('Seconds')).toBeTruthy();
    // Three seconds give 74, 73 and 72 even though otp_time stays fixed at 75, because the
    // countdown keeps its own running value between renders.
    act(() => jest.advanceTimersByTime(3000));
    expect(onTick.mock.calls).toEqual([[74], [73], [72]]);
    act(() => jest.advanceTimersByTime(72000));
    expect(onTick).toHaveBeenLastCalledWith(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The interval is cleared at zero, so five more seconds add no tick and the total stays at 75,
    // one for each starting second.
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(75);
  });

  it('shows the held seconds and enables "Resend OTP" once finished', () => {
    renderWithProviders(<Host start={2} />);
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    act(() => jest.advanceTimersByTime(1000));
    expect(digits()).toEqual(['00', '01']);
    expect(resend).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(digits()).toEqual(['00', '00']);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
  });

  it('keeps at most 6 characters on a number pad, under a label or a placeholder', () => {
    renderWithProviders(<Host placeholder="Enter Your OTP" />);
    const field = screen.getByTestId('otp-code');
    // The native field enforces the length while typing, so the test reads the prop itself.
    expect(field.props.maxLength).toBe(6);
    expect(field.props.keyboardType).toBe('number-pad');
    expect(screen.getByPlaceholderText('Enter Your OTP')).toBeTruthy();
    fireEvent.changeText(field, '123456');
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('while busy with verifyDisabledWhileBusy %s, "Verify" disabled: %s', (setting, disabled) => {
    // With the setting off, a press while busy still reaches the host, which then has to deal with
    // a repeated call itself.
    const onVerify = jest.fn();
    renderWithProviders(<Host loading verifyDisabledWhileBusy={setting} onVerify={onVerify} />);
    const verify = screen.getByRole('button', { name: 'Verify' });
    fireEvent.press(verify);
    expect(onVerify).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // Resend waits for the host whatever the setting.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeDisabled();
  });
});

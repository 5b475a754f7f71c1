import type { NavigatorScreenParams } from '@react-navigation/native';

export type RootStackParamList = {
  OTPLogin: undefined;
  AppInit: undefined;
  Login: undefined;
  Signup:
    { phone?: string; formatedPhone?: string; selectedCountry?: { code: string } } | undefined;
  Dashboard: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  PermissionAgree: { agree?: boolean } | undefined;
  TermsAndCondition: { agree?: boolean } | undefined;
  HowToUse: undefined;
};

export type RootRouteName = keyof RootStackParamList;

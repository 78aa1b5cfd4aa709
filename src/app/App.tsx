// The translation set-up runs before any module that builds a validation schema.
import '@/resources/i18n';
import '../../global.css';

import * as Linking from 'expo-linking';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '@/auth/AppProvider';
import { useAppContext } from '@/navigation/AppContext';
import { navigationRef } from '@/navigation/navigationRef';
import { AlertHost, showAlert } from '@/platform/alert';
import { addBackKeyListener, exitApp } from '@/platform/back-handler';
import { GestureRoot } from '@/platform/gesture-root';
import { KeyboardRoot } from '@/platform/keyboard-provider';
import { PaymentProvider, handlePaymentReturnUrl } from '@/platform/payments';
import { useHeaderTypeface } from '@/platform/typeface';
import { AppConfig } from '@/services/AppConfig';
import { SocketProvider } from '@/services/socket';
import { KitProvider } from '@/ui/kit/KitProvider';

import { AppNavigator } from './AppNavigator';
import { QueryProvider } from './QueryProvider';

export const appNameRecord = { name: 'Vocamora', displayName: 'Vocamora' } as const;

export const MERCHANT_IDENTIFIER = 'merchant.com.vocamora.app';
export const URL_SCHEME = 'com.vocamora.app';

/**
 * The back key goes back when a screen lies behind; at the root (and over the onboarding, which has no
 * navigation container) it asks before leaving the app.
 */
export function onBackKey(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  showAlert(
    'Exit App',
    'Do you want to exit?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: exitApp },
    ],
    { cancelable: false },
  );
  return true;
}

// The live-update connection follows the sign-in of the app state it sits in, from the token the app
// starts with: it waits for the stored one to be read rather than opening without it first.
function SignedInSocket({ children }: { children: ReactNode }) {
  const { accessToken, tokenRead } = useAppContext();
  return <SocketProvider accessToken={tokenRead ? accessToken : undefined}>{children}</SocketProvider>;
}

function forwardToPayments(url: string | null) {
  if (!url) return;
  handlePaymentReturnUrl(url).catch(() => undefined);
}

export function App() {
  useEffect(() => addBackKeyListener(onBackKey), []);

  useEffect(() => {
    void Linking.getInitialURL().then(forwardToPayments, () => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => forwardToPayments(url));
    return () => subscription.remove();
  }, []);

  // The headers' face is bundled with the app; on the phones the boot splash stays up until it is ready.
  const typefaceReady = useHeaderTypeface();
  if (!typefaceReady) return null;

  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <KeyboardRoot>
          <QueryProvider>
            <KitProvider>
              <AppProvider>
                <SignedInSocket>
                  <PaymentProvider
                    publishableKey={AppConfig.STRIPE_SECRET_KEY}
                    merchantIdentifier={MERCHANT_IDENTIFIER}
                    urlScheme={URL_SCHEME}
                  >
                    <AppNavigator />
                  </PaymentProvider>
                </SignedInSocket>
              </AppProvider>
              <AlertHost />
            </KitProvider>
          </QueryProvider>
        </KeyboardRoot>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

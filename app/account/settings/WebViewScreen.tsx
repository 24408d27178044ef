// One web page inside the app: the legal pages of the consent steps and the settings' pages.
import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { isIos } from '../../platform/build-config/editions';
import { getWebView, isAllowedWebAddress } from '../../platform/web-view';
import { Button, Container, FocusAwareStatusBar, Text, useTheme } from '../../ui';
import { LoadingSpinner } from '../../ui/lists/LoadingSpinner';

/**
 * The cast only satisfies the compiler; nothing is converted at run time.
 */
const t = (key: string) => i18n.t(key) as string;

/**
 * The route hands these over as a Partial, so the screen must cope with each of them missing,
 * source included.
 */
export interface WebViewScreenParams {
  source: { uri: string };
  title: string;
  hideHeaderButton?: boolean;
  isFromSettings?: boolean;
}

interface WebViewNavigation {
  setOptions(options: Record<string, unknown>): void;
  goBack(): void;
}

/**
 * The address decides between two bodies: an allowed one gets the web view under a spinner, any
 * other an error text. The header is set up in both cases, so a refused page can still be left
 * with the Done button.
 */
export function WebViewScreen({ navigation, route }: { navigation: WebViewNavigation; route: { params?: Partial<WebViewScreenParams> } }) {
  const theme = useTheme();
  const { source, title, hideHeaderButton = false, isFromSettings = false } = route.params ?? {};
  const uri = source?.uri;
  const allowed = isAllowedWebAddress(uri);
  // A refused address starts as not loading, since no web view is mounted that could ever report a
  // first load.
  const [isLoading, setIsLoading] = useState(allowed);
  const WebView = getWebView();

  // Has no dependency list, so it runs after every render and the header always has the current
  // title and goBack. As a layout effect it sets the header before the screen is painted.
  // headerRight is passed as undefined, not left out, when the button is hidden, so that an
  // earlier one is cleared.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? '',
      headerRight: hideHeaderButton
        ? undefined
        : () => (
            <Button
              testID="webViewDone"
              variant="text"
              textVariant="body/bold"
              style={{ paddingHorizontal: theme.spacing.m }}
              onPress={() => navigation.goBack()}
            >
              {t('screens.global.done')}
            </Button>
          ),
    });
  });

  return (
    <Container edges={['right', 'bottom', 'left']} style={{ backgroundColor: theme.palette.secondary, paddingLeft: 0, paddingRight: 0, paddingBottom: 0 }} testID="webViewScreen">
      <FocusAwareStatusBar isLight={isIos && !isFromSettings} />
      {allowed && uri ? (
        <View style={{ flex: 1, opacity: 0.99 }}>
          <WebView uri={uri} onFirstLoad={() => setIsLoading(false)} />
          {isLoading ? <LoadingSpinner /> : null}
        </View>
      ) : (
        // an address outside the allowed origins is never loaded
        <View testID="webViewRefused" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.l }}>
          <Text variant="body/regular">{t('screens.global.error')}</Text>
        </View>
      )}
    </Container>
  );
}

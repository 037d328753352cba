import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/app/platform/config';
import { Button } from '@/components/common/button';
import { Header } from '@/components/common/header';
import { ErrorView } from '@/components/common/status';
import { color, LayoutMetrics } from '@/components/common/theme';
import {
  AppWebView,
  type AppWebViewHandle,
  type AppWebViewProps,
} from '@/components/common/webView';
import { originOf } from '@/components/common/webView/bridge';

import {
  CAPTCHA_LOAD_FAILED,
  captchaPage,
  getExecutionFunction,
  opensRetryLayer,
  parseCaptchaMessage,
  type CaptchaMessage,
} from './captchaPage';

export interface TurnstileCaptchaHandle {
  /** Asks the widget for a new outcome. */
  refreshToken(): void;
}

export interface TurnstileCaptchaProps
  extends Omit<AppWebViewProps, 'html' | 'baseUrl' | 'onMessage' | 'style'> {
  onReceiveToken: (message: CaptchaMessage) => unknown;
  /** The provider's script could not be loaded: no message will come until a retry. */
  onLoadFailed?: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TurnstileCaptchaHandle>;
}

const HIDDEN = { height: 0 };

/** A hidden captcha page that hands each outcome of the widget to its owner. */
export function TurnstileCaptcha({
  onReceiveToken,
  onLoadFailed,
  style,
  containerStyle,
  rootStyle,
  ref,
  ...webViewProps
}: TurnstileCaptchaProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const webView = useRef<AppWebViewHandle>(null);
  const [retryShown, setRetryShown] = useState(false);
  const [retryEnabled, setRetryEnabled] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const { baseURL, cloudflareSiteKey, cloudflareScriptUrl } = config;

  const refreshToken = () => {
    setRetryEnabled(false);
    // Without its script the page can only start over.
    if (Platform.OS === 'android' || loadFailed) webView.current?.reload();
    // iOS and the browser render the widget again inside the loaded page.
    else webView.current?.injectJavaScript(getExecutionFunction(cloudflareSiteKey));
  };
  useImperativeHandle(ref, () => ({ refreshToken }));

  const onMessage = (text: string) => {
    if (text === CAPTCHA_LOAD_FAILED) {
      setLoadFailed(true);
      setRetryShown(true);
      setRetryEnabled(true);
      onLoadFailed?.();
      return;
    }
    const message = parseCaptchaMessage(text);
    if (!message) return;
    setLoadFailed(false);
    setRetryShown(false);
    setRetryEnabled(true);
    if (opensRetryLayer(message)) {
      setRetryShown(true);
      return;
    }
    void Promise.resolve()
      .then(() => onReceiveToken(message))
      .catch(() => undefined);
  };

  if (!baseURL || !cloudflareSiteKey) return null;
  const baseOrigin = originOf(baseURL);
  // The widget's frames come from where its script does.
  const scriptOrigin = originOf(cloudflareScriptUrl);

  return (
    <View
      testID="turnstile-captcha"
      style={[
        rootStyle,
        retryShown && [
          styles.retryLayer,
          {
            paddingTop: Platform.OS === 'ios' ? insets.top : 0,
            paddingBottom: insets.bottom || LayoutMetrics.contentPad,
          },
        ],
      ]}
    >
      {retryShown ? <Header back onBackPress={() => setRetryShown(false)} /> : null}
      {retryShown && loadFailed ? (
        <ErrorView
          error={t('recaptcha.loadFailed')}
          onRetry={retryEnabled ? refreshToken : undefined}
        />
      ) : null}
      <View style={containerStyle ?? HIDDEN}>
        <AppWebView
          {...webViewProps}
          ref={webView}
          html={captchaPage(
            cloudflareSiteKey,
            cloudflareScriptUrl,
            t('verification.verify_you_are_human'),
            i18n.language,
          )}
          baseUrl={baseURL}
          allowedTopOrigins={baseOrigin ? [baseOrigin] : []}
          allowedFrameOrigins={scriptOrigin ? [scriptOrigin] : []}
          onMessage={onMessage}
          style={style ?? HIDDEN}
          testID={webViewProps.testID ?? 'captcha-web-view'}
        />
      </View>
      {retryShown ? (
        <View style={styles.retryButton}>
          <Button disabled={!retryEnabled} onPress={refreshToken} testID="captcha-retry">
            {t('recaptcha.retry')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

TurnstileCaptcha.displayName = 'TurnstileCaptcha';

const styles = StyleSheet.create({
  retryLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    backgroundColor: color.white,
    justifyContent: 'space-between',
  },
  retryButton: { paddingHorizontal: LayoutMetrics.contentPad },
});

import { storage } from '@/app/platform/storage';
import { webViewDouble } from '@/components/common/webView/testing/recordingWebView';

afterEach(() => {
  storage.clearAll();
});

afterEach(() => {
  webViewDouble.reset();
});

import { storage } from '@/app/storage';
import { webViewDouble } from '@/components/common/webView/testing/recordingWebView';

afterEach(() => {
  storage.clearAll();
});

afterEach(() => {
  webViewDouble.reset();
});

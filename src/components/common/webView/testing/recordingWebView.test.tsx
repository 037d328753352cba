import { render } from '@testing-library/react-native';
import { useRef } from 'react';

import { AppWebView, type AppWebViewHandle } from '..';
import { webViewDouble } from './recordingWebView';

function Page({ onMessage, onExternalLink }: { onMessage: jest.Mock; onExternalLink: jest.Mock }) {
  const view = useRef<AppWebViewHandle>(null);
  return (
    <AppWebView
      ref={view}
      html="<p>page</p>"
      baseUrl="https://api.example"
      allowedTopOrigins={['https://pay.example']}
      onMessage={onMessage}
      onExternalLink={onExternalLink}
      injectedJavaScript="start()"
      testID="page"
    />
  );
}

describe('the web view double', () => {
  it('delivers only what the inline page posts while it is the top document', async () => {
    const onMessage = jest.fn();
    const onExternalLink = jest.fn();
    await render(<Page onMessage={onMessage} onExternalLink={onExternalLink} />);
    const view = webViewDouble.current();

    expect(view.post('onLoad')).toBe(true);
    expect(view.post('onSuccess', 'frame')).toBe(false);
    expect(view.navigate('https://evil.example/')).toBe('refuse');
    expect(view.post('still inline')).toBe(true);
    expect(view.navigate('gojek://pay')).toBe('external');
    expect(onExternalLink).toHaveBeenCalledWith('gojek://pay');
    expect(view.navigate('https://pay.example/redirect')).toBe('load');
    expect(view.post('onSuccess')).toBe(false);

    expect(onMessage.mock.calls).toEqual([['onLoad'], ['still inline']]);
  });

  it('records the injected script on load, and a removed view takes no messages', async () => {
    const onMessage = jest.fn();
    const screen = await render(<Page onMessage={onMessage} onExternalLink={jest.fn()} />);
    const view = webViewDouble.current();
    view.load();
    expect(view.injected).toEqual(['start()']);

    await screen.unmount();
    expect(view.post('late')).toBe(false);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

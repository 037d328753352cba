import { localStorage, readJSON } from '.';

describe('localStorage', () => {
  it('tells an absent key (null) from a stored empty text', () => {
    expect(localStorage.getItem('never')).toBeNull();
    localStorage.setItem('empty', '');
    expect(localStorage.getItem('empty')).toBe('');
  });

  it('removes one key, ignores an absent one, and removeAll clears every key', () => {
    localStorage.setItem('a', '1');
    localStorage.setItem('isAppFirstLaunched', 'false');
    localStorage.removeItem('a');
    localStorage.removeItem('absent');
    expect(localStorage.getItem('a')).toBeNull();
    localStorage.removeAll();
    expect(localStorage.getItem('isAppFirstLaunched')).toBeNull();
  });

  it('readJSON removes a record that is not valid JSON', () => {
    localStorage.setItem('credential', '{broken');
    expect(readJSON('credential')).toBeUndefined();
    expect(localStorage.getItem('credential')).toBeNull();
  });
});

import { WAIT, memberStorage, visible } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

describe('inbox in the browser', () => {
  it('rows show the body as plain text, tags gone and entities decoded, in two lines', async () => {
    const { page, errors } = await harness.open({
      storage: await memberStorage(),
      path: '/notifications',
    });
    const rows = page.getByTestId('notification-card').filter({ visible: true });
    await rows.nth(2).waitFor(WAIT);
    const texts = await rows.allInnerTexts();
    expect(texts.join('\n')).not.toMatch(/[<>]|&amp;/);
    expect(texts[2]).toContain('09:00 to 21:00 & serves breakfast.');
    // The body is cut at two lines.
    const body = rows.first().getByText(/double points/);
    const lines = await body.evaluate((node) => {
      const style = getComputedStyle(node);
      return style.webkitLineClamp;
    });
    expect(lines).toBe('2');

    expect(errors).toEqual([]);
  });

  it('the detail renders the same body as HTML, bold words in bold', async () => {
    // The newest notification of the seeded member.
    const { page } = await harness.open({
      storage: await memberStorage(),
      path: '/notifications/113',
    });
    await visible(page, 'header-back').waitFor(WAIT);
    const bold = page.getByText('double points', { exact: true }).filter({ visible: true }).first();
    await bold.waitFor(WAIT);
    expect(
      Number(await bold.evaluate((node) => getComputedStyle(node).fontWeight)),
    ).toBeGreaterThanOrEqual(700);
    expect(await page.getByText(/<b>/).count()).toBe(0);
  });

  it('a row with an object subject and a null row still draw the inbox, not a blank page', async () => {
    harness.backend.addFault({
      method: 'GET',
      path: 'users/notifications',
      status: 200,
      body: {
        data: [
          { id: 1, subject: { en: 'Hi' }, body: 'First body', read_at: '2026-11-30T10:00:00Z' },
          null,
          { id: 2, subject: 'Second', body: 'Second body', read_at: '2026-11-30T10:00:00Z' },
        ],
        meta: { current_page: 1, last_page: 1 },
      },
    });
    const { page, errors } = await harness.open({
      storage: await memberStorage(),
      path: '/notifications',
    });
    const rows = page.getByTestId('notification-card').filter({ visible: true });
    await rows.nth(1).waitFor(WAIT);
    expect(await rows.count()).toBe(2);
    expect(await rows.nth(1).innerText()).toContain('Second');
    expect(await page.getByText('[object Object]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(['/notifications/..', '/notifications/42%2F..'])(
    'the link %s opens nothing and asks the backend for nothing under it',
    async (route) => {
      const { page, errors } = await harness.open({ storage: await memberStorage(), path: route });
      // The tabs show instead, as for any link the app does not handle.
      await page
        .getByText('Voucher', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor(WAIT);
      await page.waitForTimeout(500);
      const paths = harness.backend.requests.map((r: { path: string }) => r.path);
      expect(paths.filter((p: string) => p.startsWith('users/notifications/'))).toEqual([]);
      expect(paths).not.toContain('users/');
      expect(errors).toEqual([]);
    },
  );
});

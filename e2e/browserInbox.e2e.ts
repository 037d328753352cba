import { WAIT, eventually, memberStorage, visible } from './browserHelpers';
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
    const texts = await eventually(
      () => rows.allInnerTexts(),
      (shown) => shown[2]?.includes('09:00 to 21:00 & serves breakfast.') ?? false,
    );
    expect(texts.join('\n')).not.toMatch(/[<>]|&amp;/);
    // The body is cut at two lines.
    const body = rows.first().getByText(/double points/);
    await eventually(
      () =>
        body.evaluate((node) => {
          const style = getComputedStyle(node);
          return style.webkitLineClamp;
        }),
      '2',
    );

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
    await eventually(
      () => bold.evaluate((node) => getComputedStyle(node).fontWeight),
      (weight) => Number(weight) >= 700,
    );
    await eventually(() => page.getByText(/<b>/).count(), 0);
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
    await eventually(() => rows.count(), 2);
    await eventually(
      () => rows.nth(1).innerText(),
      (text) => text.includes('Second'),
    );
    await eventually(() => page.getByText('[object Object]').count(), 0);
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

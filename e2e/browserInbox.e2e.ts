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
});

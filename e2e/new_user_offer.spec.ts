/*
 * Exercises two ways into the new-user offer, from the route's arguments through the gateway
 * requests to the way each one ends. Scenarios are set before the route is opened, since the
 * privilege check and the card request follow from the opening. Results are read from the screen
 * and from the host's records: gateway bodies, bridge calls (analytics and layout messages among
 * them) and the list of containers, which tells whether a page or dialog has really gone. Reads of
 * those records that may run ahead of the app are polled; plain reads come after something that
 * proves the app got that far.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, phone, sentArgs, setScenario, topPage } from './devhost';

// The new-user riding-card offer: the page the home's alert opens after the privilege check, and
// the benefits dialog the host opens in a transparent container of its own.
const PAGE = 'zv/ride/page/id_auth_to_buycard';
const DIALOG = 'zv/ride/zv_ride_new_user_benefits';
const CHECK = 'tw.ridecard.scene.check';
const OFFERS = 'tw.ridecard.commodity';
const HOME_ALERT = { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' };

const offerPage = (page: Page) => topPage(page, PAGE);
const dialog = (page: Page) => topPage(page, DIALOG).getByTestId('new-user-benefits-dialog');
const hostSheet = (page: Page, id: string) => page.getByTestId('phone-screen').getByTestId(id);

/** The analytics events of one kind, with their ids and properties. */
async function tracked(page: Page, method: string) {
  // Events come in two shapes: flat ones with buttonName, pageId and properties, and exposures
  // that nest their ids in exposeInfo and keep their properties in businessInfo. The fallbacks
  // bring both to one shape. An event with neither id source gets an undefined id, so page-enter
  // events are looked up by pageId instead.
  return (await sentArgs(page, `action:/analytics/${method}`)).map((args) => ({
    id: args.buttonName ?? (args.exposeInfo as { moduleId?: string } | undefined)?.moduleId,
    pageId: args.pageId ?? (args.exposeInfo as { pageId?: string } | undefined)?.pageId,
    properties: (args.properties ?? args.businessInfo) as Record<string, string>,
  }));
}

/** The messages the dialog sent on its layout channel, oldest first. */
const layoutMessages = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.channel === 'zv_ride_new_user_benefits')
    .map((entry) => (entry.args as { action?: string }).action);

/**
 * A name missing from this list means that the container was closed, which an element missing from
 * the screen would not prove.
 */
const containers = (page: Page) => devhost(page, (api) => api.containers().map((entry) => entry.pageName));

async function openOffer(
  page: Page,
  check: string,
  args: Record<string, unknown> = HOME_ALERT,
  offers = 'success',
) {
  await openDevhost(page);
  await setScenario(page, CHECK, check);
  await setScenario(page, OFFERS, offers);
  // A route that did not open fails right here instead of as a timeout on some later locator.
  expect(
    await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [PAGE, args] as const),
  ).toBe(true);
}

test.describe('the new-user page', () => {
  test('an entitled rider: the check, then both cards; the bike card selected with its saving and city tag', async ({
    page,
  }) => {
    await openOffer(page, 'newUser');
    await expect(offerPage(page).getByText('新用户专属福利')).toBeVisible();
    const log = (await devhost(page, (api) => api.gatewayLog())).map((entry) => entry.action);
    expect(log.indexOf(CHECK)).toBeLessThan(log.indexOf(OFFERS));
    // The route's channels argument reaches the request as channelCodes in the same order, with
    // adSource passed on unchanged.
    expect(await gatewayBodies(page, OFFERS)).toEqual([
      expect.objectContaining({ channelCodes: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' }),
    ]);
    const cards = offerPage(page).getByTestId('bonus-card');
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'false');
    // The corner shows the difference of the two prices checked next: 10 - 7.5 = 2.5.
    await expect(offerPage(page).getByTestId('bonus-corner').first()).toHaveText('新用户优惠2.5元');
    await expect(offerPage(page).getByTestId('bonus-original-price').first()).toHaveText('10元');
    await expect(offerPage(page).getByTestId('bonus-final-price').first()).toHaveText('7.5');
    await expect(offerPage(page).getByTestId('bonus-sign-pay')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/new_user_offer_page.png' });

    await offerPage(page).getByTestId('bonus-tag').filter({ hasText: '限上海使用' }).click();
    const explanation = phone(page).getByTestId('buy-card-tag-explain');
    await expect(explanation).toContainText('本卡限上海使用，购买后7天内有效');
    await page.screenshot({ path: 'e2e/screenshots/new_user_offer_tag.png' });
    await explanation.getByRole('button', { name: '我知道了' }).click();
    await expect(explanation).toHaveCount(0);
    // It only informs: a back closes it, and so does a tap beside it.
    const tag = offerPage(page).getByTestId('bonus-tag').filter({ hasText: '限上海使用' });
    await tag.click();
    await devhost(page, (api) => api.back());
    await expect(explanation).toHaveCount(0);
    // The back has to be used up by the explanation alone; a visible card shows that the page
    // beneath did not close with it.
    await expect(offerPage(page).getByTestId('bonus-card').first()).toBeVisible();
    await tag.click();
    // boundingBox gives null for an element that is not visible, so the guard stops the test
    // before the coordinates are used.
    const box = await explanation.boundingBox();
    if (!box) throw new Error('no explanation');
    // The point is centred across the explanation and 40 px above its top edge, so the tap falls
    // outside it.
    await page.mouse.click(box.x + box.width / 2, box.y - 40);
    await expect(explanation).toHaveCount(0);

    // The event may reach the log later than the cards reach the screen, so it is polled. Once it
    // is there, the plain reads below can rely on it.
    await expect
      .poll(async () => (await tracked(page, 'pageEnterEventTrack')).find((e) => e.pageId === 'newUser_gift'))
      .toMatchObject({ properties: { showMianmi: '1', showBikeCard: '1', showEvbikeCard: '1' } });
    const enter = (await tracked(page, 'pageEnterEventTrack')).find((e) => e.pageId === 'newUser_gift');
    expect(enter?.properties).toHaveProperty('newappear_part');
    // A list of one means that the preselection is tracked once and that the tag taps above did
    // not count as card selections. cardPosition counts from one: '1' is the card at nth(0).
    expect((await tracked(page, 'clickEventTrack')).filter((e) => e.id === 'ZLCard_SelectCard')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ selectType: 'auto', cardPosition: '1' }),
      }),
    ]);
  });

  test('the sign row and "继续" sign password-free payment; success toasts and closes the page', async ({
    page,
  }) => {
    await openOffer(page, 'newUser');
    const signRow = offerPage(page).getByTestId('bonus-sign-pay');
    await signRow.click();
    await expect(signRow).toHaveAttribute('aria-pressed', 'true');
    await offerPage(page).getByRole('button', { name: '继续' }).click();
    await expect.poll(async () => (await sentArgs(page, 'action:/pay/signNoPwd')).length).toBe(1);
    const [sign] = await sentArgs(page, 'action:/pay/signNoPwd');
    // The signing arguments travel as JSON text and are parsed first; further keys beside these
    // four are allowed.
    expect(JSON.parse(String(sign?.arguments))).toMatchObject({
      sceneType: 'RIDE',
      businessType: '2',
      signChannel: 'alipay',
      actionOrigin: 'NewUserIntroWelfare',
    });
    await hostSheet(page, 'pay-sign').getByRole('button', { name: '同意并开通' }).click();
    await expect(phone(page).getByText('开通免密成功')).toBeVisible();
    await expect(offerPage(page)).toHaveCount(0);
    // The exposure is looked up after the page has closed, and the poll allows for its arriving
    // late.
    await expect
      .poll(async () => (await tracked(page, 'exposeEventTrack')).find((e) => e.id === 'newUser_gift_mianmi'))
      .toMatchObject({ properties: { result: '1' } });
  });

  test('the app-only moped card asks first; a double tap on "继续购买" pre-orders it once as "newUser_gift"', async ({
    page,
  }) => {
    await openOffer(page, 'newUser');
    // nth(1) is the card that is not preselected. With it chosen, "继续" brings up a confirmation
    // instead of going straight to the pre-order.
    await offerPage(page).getByTestId('bonus-card').nth(1).click();
    await offerPage(page).getByRole('button', { name: '继续' }).click();
    const confirm = phone(page).getByTestId('exclusive-card-confirm');
    await expect(confirm).toContainText('新人助力车骑行卡 3天');
    await page.screenshot({ path: 'e2e/screenshots/new_user_offer_confirm.png' });
    // The second tap lands on "继续" beneath the closing sheet while the purchase runs.
    await confirm.getByRole('button', { name: '继续购买' }).dblclick();
    await expect(hostSheet(page, 'pay-cashier')).toBeVisible();
    await expect(confirm).toHaveCount(0);
    // Counted once the cashier is up and the sheet has gone, so both taps have landed by then; a
    // second purchase would show as a second body.
    expect(await gatewayBodies(page, 'tw.standard.preOrder')).toHaveLength(1);
    const [preOrder] = await gatewayBodies(page, 'tw.standard.preOrder');
    expect(preOrder).toMatchObject({ adSource: 'newUser_gift' });
    expect(JSON.parse(String(preOrder?.bizContent))).toMatchObject({
      packageList: [{ packageGuid: 'NUE1' }],
    });
    // Looked at again at the end, so a cashier that appeared only briefly would not pass.
    await expect(hostSheet(page, 'pay-cashier')).toBeVisible();
  });

  // Neither answer leads to the offer: 'success' closes the page without a message to check,
  // 'refused' shows one as well.
  for (const [check, toast] of [
    ['success', undefined],
    ['refused', '服务繁忙，请稍后再试'],
  ] as const) {
    test(`privilege check "${check}": the page closes${toast ? ' with a toast' : ''}, showMianmi "0"`, async ({
      page,
    }) => {
      await openOffer(page, check);
      if (toast) await expect(phone(page).getByText(toast)).toBeVisible();
      await expect.poll(() => containers(page)).not.toContain(PAGE);
      // The page has gone by now, which gives the empty list its meaning; read right after the
      // opening, it could be empty in either case.
      expect(await gatewayBodies(page, OFFERS)).toEqual([]);
      await expect
        .poll(async () =>
          (await tracked(page, 'pageEnterEventTrack')).find((e) => e.pageId === 'newUser_gift'),
        )
        .toMatchObject({ properties: { showMianmi: '0' } });
    });
  }
});

test('wrong-typed arguments open the error page naming them', async ({ page }) => {
  await openDevhost(page, '', { expectedError: /cannot open the new-user/ });
  for (const [route, args, error] of [
    [PAGE, { adSource: 7 }, 'adSource 不是文本'],
    [DIALOG, { channelCode: '101019' }, 'channelCode 不是整数'],
  ] as const) {
    await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [route, args] as const);
    await expect(topPage(page, route)).toContainText(`参数错误：${error}`);
  }
  // Arguments are checked before anything is asked: the number 7 as adSource and the text '101019'
  // as channelCode both stop at the error page, with no privilege check sent. The text is not
  // converted to a number.
  expect(await gatewayBodies(page, CHECK)).toEqual([]);
});

test.describe('the host’s benefits dialog', () => {
  // Sets no scenarios, so the card request meets the sandbox's default answer; tests that need
  // another one open the route themselves.
  async function openDialog(page: Page, args: Record<string, unknown>) {
    await openDevhost(page);
    expect(
      await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [DIALOG, args] as const),
    ).toBe(true);
  }

  test('opens transparent, asks [101019], shows and dims; "继续" pays, "您已购买成功" and the container closes', async ({
    page,
  }) => {
    await openDialog(page, { channelCode: 101019 });
    await expect(dialog(page).getByText('新用户专享')).toBeVisible();
    // The single channelCode of the route becomes a list of one in the request.
    expect(await gatewayBodies(page, OFFERS)).toEqual([
      expect.objectContaining({ channelCodes: [101019], adSource: '' }),
    ]);
    // The dimming is the dialog's own background, black at 49%, so what lies beneath the container
    // still shows through.
    await expect(dialog(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.49)');
    expect(await layoutMessages(page)).toEqual(['show']);
    await page.screenshot({ path: 'e2e/screenshots/new_user_benefits_host_dialog.png' });

    await dialog(page).getByRole('button', { name: '继续' }).click();
    await hostSheet(page, 'pay-cashier').getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByTestId('native-toast')).toHaveText('您已购买成功');
    // The whole list is compared, so order and count are both held: one 'show', then one 'close'
    // after the payment.
    await expect.poll(() => layoutMessages(page)).toEqual(['show', 'close']);
    await expect.poll(() => containers(page)).not.toContain(DIALOG);
  });

  test('the close icon reports "cancel" and closes the container', async ({ page }) => {
    await openDialog(page, { channelCode: 101019 });
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => containers(page)).not.toContain(DIALOG);
    const clicks = await tracked(page, 'clickEventTrack');
    // Only the link values are compared, so other clicks under the same id do not disturb the
    // check.
    expect(clicks.filter((e) => e.id === 'newUser_gift_click').map((e) => e.properties.link)).toContain(
      'cancel',
    );
  });

  // A card answer that failed leaves the signing alone on show, as does one whose shelves are no
  // list (it reads as no shelves); one that cannot be read (no map, a shelf's channel of another
  // type, a price it cannot read) fails the dialog's load, which closes it. Neither leaves the
  // rider before an empty, dimmed container.
  const endings: [string, 'signing alone' | 'closed'][] = [
    ['error', 'signing alone'],
    ['timeout', 'signing alone'],
    ['refused', 'signing alone'],
    ['nullData', 'signing alone'],
    ['notMap', 'closed'],
    ['badShape', 'closed'],
    ['groupsWrongKind', 'signing alone'],
    ['groupWrongKinds', 'closed'],
  ];
  for (const [scenario, ending] of endings) {
    test(`a card answer "${scenario}": ${ending}`, async ({ page }) => {
      await openDevhost(page);
      await setScenario(page, OFFERS, scenario);
      await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [
        DIALOG,
        { channelCode: 101019 },
      ] as const);
      if (ending === 'closed') {
        await expect.poll(() => containers(page)).not.toContain(DIALOG);
        // A lone 'close' means that the dialog never announced itself as shown: the failed load
        // ended it before that.
        expect(await layoutMessages(page)).toEqual(['close']);
        return;
      }
      await expect(dialog(page).getByText('开通支付宝免密支付')).toBeVisible();
      await expect(dialog(page).getByText('新用户专享')).toBeVisible();
      // Checked after the signing text and the title are visible, so the missing card is judged on
      // a drawn dialog and not on one still loading.
      await expect(dialog(page).getByTestId('benefit-card')).toHaveCount(0);
      await expect(dialog(page).getByRole('button', { name: '继续' })).toBeVisible();
      expect(await layoutMessages(page)).toEqual(['show']);
    });
  }

  test('without a channel code it shows nothing and asks to close', async ({ page }) => {
    await openDialog(page, {});
    // An empty map is accepted, unlike a channelCode of the wrong type, which gets the error page.
    // The dialog ends with a lone 'close' and, as checked below, without a card request.
    await expect.poll(() => layoutMessages(page)).toEqual(['close']);
    await expect.poll(() => containers(page)).not.toContain(DIALOG);
    expect(await gatewayBodies(page, OFFERS)).toEqual([]);
  });
});

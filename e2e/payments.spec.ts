/*
 * Drives subscription and service payments through the app in a browser and checks them against
 * what the service itself recorded. A payment test usually signs a reader in, fills the form
 * through openOfferForm and fillDetails, then sends it with submit, whose record gives the id for
 * the later address and status checks. Approval, a refusal, a lost answer and a 503 are brought
 * about from the test side, by API calls or intercepted routes. Clocks, routes and listeners act
 * only on what comes after them, so they are set up before the step they have to affect.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { PaymentRecord } from '../src/api/records';
import { registerReader, seedSignedIn, seedState, type Sent } from './helpers';

/** Text on the screen in front: the screens below it stay in the page, hidden. */
const shownText = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

/** The approval screen asks the service again this often. */
const POLL_MS = 30_000;

/** From the front page's "Abonnez vous" to the payment form of the first offer's first option. */
async function openOfferForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Abonnez vous/ }).click();
  await expect(page).toHaveURL(/\/abonnement$/);
  await expect(page.getByText("Choisissez votre type d'abonnement")).toBeVisible();
  await page.getByRole('button', { name: 'Abonnement au journal numérique' }).click();
  // The option is found by its label, price included, so the 1500 FCFA chosen here is the amount
  // the success screen is checked for later.
  await page.getByRole('button', { name: '7 jour (Tout le monde) 1500 FCFA' }).click();
}

/**
 * Offers leave out the address and the delivery field is then never looked for; a service order
 * passes it. The phone goes in as eight digits, such as 97000011, because the field refuses
 * anything longer.
 */
async function fillDetails(page: Page, phone: string, address?: string) {
  await page.getByLabel('Numéro de téléphone').fill(phone);
  await page.getByLabel('Mode de paiement').selectOption('fedapay');
  if (address !== undefined) await page.getByLabel('Adresse de livraison').fill(address);
  await page.getByLabel('Réseau mobile').selectOption('mtn');
}

/** Submits the form and hands back the payment record the service created. */
async function submit(page: Page): Promise<Sent<PaymentRecord>> {
  // The wait starts before the click and is awaited after it, so an answer that comes back at once
  // is not missed. The method check keeps a read of the same path from being taken for the
  // creation.
  const created = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/subscriptions' && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: "je m'abonne" }).click();
  const answer = await created;
  // This also holds when a payment is sent a second time under the same key: the service has to
  // answer 201 with the record it already made.
  expect(answer.status()).toBe(201);
  return (await answer.json()) as Sent<PaymentRecord>;
}

/**
 * Asks the service directly with the reader's own token, so a test knows how the payment stands
 * whatever the screen shows at that moment.
 */
async function statusOf(request: APIRequestContext, token: string, id: number) {
  const answer = await request.get(`/api/subscriptions/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as Sent<PaymentRecord>).status;
}

// Each payment made here is its own reader's: the sample readers' payments and holdings stay as
// the README describes them, and the suite can run again on the same service.
test.describe('paying', () => {
  test('an offer: form, approval pending, approved, success, back to the front page', async ({
    page,
    request,
  }) => {
    await seedState(page);
    const { token } = await seedSignedIn(page, request, {
      reader: await registerReader(request, 'paiement'),
    });
    // Installed before the first page opens, so the timers the app creates belong to this clock
    // and runFor can fire them. A 30-second poll then costs no real wait.
    await page.clock.install();
    await openOfferForm(page);

    // The phone field takes a number without its "01" and refuses more than eight characters.
    const phone = page.getByLabel('Numéro de téléphone');
    // Four characters are accepted. The next value has ten, over the limit of eight, and is
    // refused whole: the field keeps 9700 and does not cut the new number down to 01970000.
    await phone.fill('9700');
    await phone.fill('0197000011');
    await expect(phone).toHaveValue('9700');
    // Only the phone has been given so far, no payment method or network, so the form must refuse
    // to go. It stays open, and fillDetails completes it in place.
    await page.getByRole('button', { name: "je m'abonne" }).click();
    await expect(page.getByText("S'il vous plaît remplir toutes les entrées")).toBeVisible();

    await fillDetails(page, '97000011');
    const record = await submit(page);
    await expect(page).toHaveURL(new RegExp(`/paiement/${record.id}$`));
    await expect(page.getByText('Paiement Initié')).toBeVisible();
    await expect(page.getByText('EN ATTENTE')).toBeVisible();
    await expect(page.getByText('MTN Mobile Money - 97000011')).toBeVisible();

    // The reader approves on the phone (or the service settled it meanwhile).
    const approved = await request.post(`/api/dev/payments/${record.id}/approve`);
    // A 200 means this call approved the payment, a 409 that it was already settled. Since a 409
    // alone does not say which way it was settled, the status read next must be "paid".
    expect([200, 409]).toContain(approved.status());
    expect(await statusOf(request, token, record.id)).toBe('paid');
    // One poll period passes in the page at once. The service must already say "paid" by now, or
    // this poll would find the payment still pending and the screen would not move on.
    await page.clock.runFor(POLL_MS);

    await expect(page.getByText('Paiement Réussi !')).toBeVisible();
    // Formatted by the locale instead of typed out, because French grouping puts a special space
    // between the 1 and the 500 that a hand-written literal easily gets wrong.
    const amount = (1500).toLocaleString('fr-FR');
    await expect(shownText(page, `${amount} FCFA`)).toBeVisible();
    await expect(page).toHaveURL(/\/paiement\/reussi$/);

    // Later polls do not push the outcome again.
    await page.clock.runFor(POLL_MS * 2);
    // A single press must lead to the front page. Had one of the two extra polls opened the
    // success screen again, another copy could still lie under this one.
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: /Abonnez vous/ })).toBeVisible();
  });

  test('a number ending in 99 ends on the failure screen', async ({ page, request }) => {
    await seedState(page);
    const { token } = await seedSignedIn(page, request, {
      reader: await registerReader(request, 'paiement'),
    });
    await page.clock.install();
    await openOfferForm(page);
    await fillDetails(page, '97000099');
    const record = await submit(page);
    // The refusal is not immediate: the payment is first pending like any other, and the approval
    // screen has to show that before the outcome.
    await expect(page.getByText('EN ATTENTE')).toBeVisible();
    // The service refuses it once its approval time has passed.
    await expect
      .poll(() => statusOf(request, token, record.id), { timeout: 15_000 })
      .toBe('failed');
    // The status poll above runs in real time, outside the page's clock. Only once the service
    // says "failed" is the page moved on by 30 seconds, so that its next read finds the refusal.
    await page.clock.runFor(POLL_MS);
    await expect(page.getByText('Paiement Échoué')).toBeVisible();
    await expect(shownText(page, 'MTN Mobile Money - 97000099')).toBeVisible();
    // Back on the approval screen, the reader stays there, told the payment did not go through.
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByText('Paiement Non Abouti')).toBeVisible();
    await expect(page.getByText("Ce paiement n'a pas abouti.", { exact: false })).toBeVisible();
    await expect(page.getByText('Paiement Initié')).toHaveCount(0);
    // One more period shows that the screen is settled: a further poll must neither open the
    // failure screen again nor bring back the pending state.
    await page.clock.runFor(POLL_MS);
    await expect(page.getByText('Paiement Non Abouti')).toBeVisible();
  });

  test('an answer lost after the service took the payment: "may have started", and a second tap makes no second payment', async ({
    page,
    request,
  }) => {
    await seedState(page);
    const { token, profile } = await seedSignedIn(page, request, {
      reader: await registerReader(request, 'paiement'),
    });
    // One entry per POST, in the order sent, so its length also tells the route handler which
    // attempt it is handling.
    const keys: string[] = [];
    await page.route(
      (url) => url.pathname === '/api/subscriptions',
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        keys.push((await route.request().headerValue('idempotency-key')) ?? '');
        // The key is added before this test, so the length is 1 on the first attempt, whose answer
        // gets dropped, and 2 on the second, which goes through untouched.
        if (keys.length > 1) return route.continue();
        // The service gets the payment and creates it; its answer never reaches the app.
        const taken = await route.fetch();
        // Checked before the connection is cut: the case is a payment that exists while the app
        // believes the request failed, not one the service turned down.
        expect(taken.status()).toBe(201);
        await route.abort('connectionreset');
      },
    );
    await openOfferForm(page);
    await fillDetails(page, '97000011');
    await page.getByRole('button', { name: "je m'abonne" }).click();
    await expect(page.getByText(/votre paiement a peut-être démarré/)).toBeVisible();
    await expect(page.getByRole('link', { name: 'Voir « Mes abonnements »' })).toBeVisible();
    // The sending state has to end although no answer came, or the reader could not press the
    // button again.
    await expect(page.getByTestId('payment-sending')).toHaveCount(0);

    // Reads the reader's list afresh on each call, so the state before the second tap can be
    // compared with the state after it.
    const payments = async () => {
      const answer = await request.get(`/api/subscriptions/infos/${profile?.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(answer.status()).toBe(200);
      return ((await answer.json()) as { subscriptions: Sent<PaymentRecord>[] }).subscriptions;
    };
    const before = await payments();
    // The reader was registered for this test, so one pending payment can only be the one whose
    // answer was lost.
    expect(before.filter((p) => p.status === 'pending')).toHaveLength(1);
    // The link shows it among the reader's payments; the form waits on the front page's tab.
    await page.getByRole('link', { name: 'Voir « Mes abonnements »' }).click();
    await expect(page).toHaveURL(/\/journal\/abonnements$/);
    // The text check accepts a single element, so it also fails if a second badge is on show.
    await expect(page.getByTestId('status-badge').filter({ visible: true })).toHaveText(
      'EN ATTENTE',
    );
    await page.getByRole('tab', { name: /A la une/ }).click();
    await expect(page.getByText(/votre paiement a peut-être démarré/)).toBeVisible();

    // Tapped again, the same payment goes with the same key: the service answers with the one
    // it created, and the approval screen follows it.
    const record = await submit(page);
    // Exactly two: the app did not resend by itself between the lost answer and the second tap.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[0]).not.toBe('');
    expect(record.id).toBe(before[0].id);
    await expect(page).toHaveURL(new RegExp(`/paiement/${record.id}$`));
    expect(await payments()).toHaveLength(before.length);
  });

  test('a refused submission ends on the error screen; "Fermer" returns to the filled form', async ({
    page,
    request,
  }) => {
    await seedState(page);
    // No new reader is registered here: the POST is answered by the route below and never reaches
    // the service, so no payment is added to this reader's account.
    await seedSignedIn(page, request);
    await page.route(
      (url) => url.pathname === '/api/subscriptions',
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 503, body: '{"error":"indisponible"}' })
          : route.continue(),
    );
    await openOfferForm(page);
    await fillDetails(page, '97000011');
    // Clicked directly, because submit insists on a 201 and would fail on the 503 this test needs.
    await page.getByRole('button', { name: "je m'abonne" }).click();
    await expect(
      page.getByText("Une erreur s'est produite, veuillez contacter l'équipe d'assistance."),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/erreur$/);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByLabel('Numéro de téléphone')).toHaveValue('97000011');
    await expect(page.getByRole('button', { name: "je m'abonne" })).toBeVisible();
  });

  test("the error screen's code comes with the form: a refusal once no code can be fetched shows it", async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request);
    await openOfferForm(page);
    await fillDetails(page, '97000011');
    // Code the form still has on its way must arrive before scripts are cut off below; otherwise
    // the test would break the form itself and not show what came with it.
    await page.waitForLoadState('networkidle');
    // From here on, as with the network gone, no more code comes; the service still refuses.
    await page.route(/\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
    await page.route(
      (url) => url.pathname === '/api/subscriptions',
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 503, body: '{"error":"indisponible"}' })
          : route.continue(),
    );
    await page.getByRole('button', { name: "je m'abonne" }).click();
    await expect(
      page.getByText("Une erreur s'est produite, veuillez contacter l'équipe d'assistance."),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/erreur$/);
  });

  test('a service ordered three times sends the quantity and the address', async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: await registerReader(request, 'paiement') });
    await page.goto('/');
    await page.getByRole('button', { name: 'Annonce légale', exact: true }).click();
    await expect(page).toHaveURL(/\/service$/);
    // The quantity starts at 1, so two presses make 3, the number then expected on the screen, in
    // the order button and as nbre in the request.
    await page.getByRole('button', { name: 'Ajouter une unité' }).click();
    await page.getByRole('button', { name: 'Ajouter une unité' }).click();
    await expect(page.getByTestId('service-quantity')).toHaveText('3');
    await page.getByRole('button', { name: 'PAYER' }).click();
    await page.getByRole('button', { name: /^3 Quantite/ }).click();
    await fillDetails(page, '96000000', 'Rue 12, Cadjèhoun, Cotonou');
    // submit hands back only the answer, so the request is caught separately to read its body,
    // again with the wait set before the click.
    const sent = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/subscriptions' && r.method() === 'POST',
    );
    const record = await submit(page);
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Only the listed fields are compared; the body may carry others. The doubled backslashes are
    // escapes, so the model sent has single ones.
    expect(body).toMatchObject({
      nbre: 3,
      address: 'Rue 12, Cadjèhoun, Cotonou',
      model: 'App\\Models\\Article',
      type: 'paiement',
      option_id: '',
    });
    await expect(page).toHaveURL(new RegExp(`/paiement/${record.id}$`));
  });

  test('signed out, "PAYER" on a service opens sign-in', async ({ page }) => {
    await seedState(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Annonce légale', exact: true }).click();
    await page.getByRole('button', { name: 'PAYER' }).click();
    await expect(page).toHaveURL(/\/parametres\/connexion$/);
  });
});

/*
 * Covers rating a fuel sale from two places, the ratings page and the prompt on the home screen,
 * with accepted, refused and "Não realizei" answers. Each test prepares the sandbox's state first
 * if it needs to, signs in, acts through the page, and then checks what is shown. Where the
 * payload matters, the bodies recorded in sandbox.state.requests are compared as a whole list, so
 * a duplicate or missing send fails too. Changes to the state are made before sign-in, so the
 * member's load already finds them.
 */
import { expect, test } from './fixtures';
import { ANA, signInWith } from './members';
import { clickAndType } from './keyboard';

const BRUNO = { localPhone: '11987650002', cpf: '31807645037', greeting: 'Olá, Bruno' };
/**
 * Ana's ratings are sent to this path, which serves both to pick out her recorded requests and to
 * script a refusal.
 */
const ANA_FINISH = '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating';

test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * Waits for the greeting before using the menu, since signInWith returns on the route change
 * alone. The member defaults to Ana; Bruno's test passes his own record.
 */
async function openRatings(app: import('@playwright/test').Page, url: string, member = ANA) {
  await signInWith(app, url, member);
  await expect(app.getByText(member.greeting)).toBeVisible();
  await app.getByRole('button', { name: 'Avaliações' }).click();
  await expect(app.getByText('AVALIAÇÕES', { exact: true })).toBeVisible();
}

test('rating an attendant sends the choice and files the entry as answered', async ({
  app,
  sandbox,
}) => {
  await openRatings(app, sandbox.url);
  for (const tab of ['Todas', 'Não respondidas', 'Respondidas', 'Expiradas']) {
    await expect(app.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  }
  await app.getByText('Avaliar').first().click();
  await expect(app.getByText('AVALIAÇÃO', { exact: true })).toBeVisible();
  await expect(app.getByText('Atendido por')).toBeVisible();
  await expect(app.getByText('Carlos Souza')).toBeVisible();
  await app.getByRole('radio', { name: '2 estrelas' }).click();
  await expect(app.getByText('O que não te agradou?')).toBeVisible();
  for (const chip of ['Educação', 'Atenção', 'Preparo']) {
    await expect(app.getByRole('checkbox', { name: chip })).toBeVisible();
  }
  const send = app.getByRole('button', { name: 'Enviar avaliação' });
  // A low star alone is not enough: the button stays disabled until a quality is picked, which the
  // next click does.
  await expect(send).toBeDisabled();
  await app.getByRole('checkbox', { name: 'Educação' }).click();
  // Clicked and typed as a member does: a field that loses the focus its click gave gets nothing.
  await app.getByLabel('Adicione um comentário').click();
  await app.keyboard.type('Simpático');
  await send.click();
  await expect(app.getByText('O seu feedback é muito importante para nós.')).toBeVisible();
  const sent = sandbox.state.requests.filter((r) => r.path === ANA_FINISH);
  // The body carries the identifier 'educacao', not the chip's label 'Educação', and the
  // one-element list proves that a single request went out.
  expect(sent.map((r) => r.body)).toEqual([
    { star: 2, qualifications: ['educacao'], comment: 'Simpático' },
  ]);
  // This tab lists answered entries, so none of them may still offer 'Avaliar'.
  await app.getByRole('tab', { name: 'Respondidas', exact: true }).click();
  await expect(app.getByText('Avaliar')).toHaveCount(0);
});

test('a refused rating tells so', async ({ app, sandbox }) => {
  // Pushed before the page is opened, so the PATCH sent by the button below meets the 500.
  sandbox.state.scripts.push({ method: 'PATCH', path: ANA_FINISH, status: 500, body: {} });
  await openRatings(app, sandbox.url);
  await app.getByText('Avaliar').first().click();
  await app.getByRole('radio', { name: '5 estrelas' }).click();
  await app.getByRole('checkbox', { name: 'Preparo' }).click();
  await app.getByRole('button', { name: 'Enviar avaliação' }).click();
  await expect(app.getByText('Houve um problema ao enviar a avaliação')).toBeVisible();
});

test('"Não realizei" sends star −1, returns home and the entry is not offered again', async ({
  app,
  sandbox,
}) => {
  await openRatings(app, sandbox.url, BRUNO);
  // Bruno starts with two entries to rate; after one is declined, the last line of the test
  // expects one.
  await expect(app.getByText('Avaliar')).toHaveCount(2);
  await app.getByText('Avaliar').first().click();
  await app.getByText('Não realizei este abastecimento').click();
  // Without exact, the substring match could also take in a longer label that begins with the same
  // words.
  await app.getByRole('button', { name: 'Não realizei', exact: true }).click();
  await expect(app.getByText(BRUNO.greeting)).toBeVisible();
  // This path ends in /finish-rating, whereas Ana's ends in the sale, so it is matched by its
  // ending.
  const finish = sandbox.state.requests.filter((r) => r.path.endsWith('/finish-rating'));
  // Declining uses the same body as a rating, with -1 for the star and the other two fields empty.
  expect(finish.map((r) => r.body)).toEqual([{ star: -1, qualifications: [], comment: '' }]);
  await app.getByRole('button', { name: 'Avaliações' }).click();
  await expect(app.getByText('Prazo de avaliação expirado')).toBeVisible();
  await expect(app.getByText('Avaliar')).toHaveCount(1);
});

test('the home prompt sends every character of the comment typed', async ({ app, sandbox }) => {
  const ana = sandbox.state.world.members.find((member) => member.clientCode === '5001');
  // A pending sale on the card is what makes the home screen offer the prompt, so it has to be set
  // before the member is loaded.
  ana!.cards[0].pendingRatingSaleId = 'sale-101-0001';
  await signInWith(app, sandbox.url, ANA);
  await expect(
    app.getByText('O Frentista Carlos Souza quer saber como foi o atendimento'),
  ).toBeVisible();
  await app.getByRole('radio', { name: '5 estrelas' }).click();
  await app.getByRole('checkbox', { name: 'Preparo' }).click();
  // The 50 ms between keys leaves time for the prompt to redraw while typing; a field that lost
  // its focus or text on a redraw would send a shortened comment.
  await clickAndType(app.getByLabel('Adicione um comentário'), 'Simpático', { delay: 50 });
  await app.getByRole('button', { name: 'Enviar avaliação' }).click();
  await expect(app.getByText('Obrigado! Sua avaliação foi enviada!')).toBeVisible();
  const sent = sandbox.state.requests.filter((r) => r.path === ANA_FINISH);
  expect(sent.map((r) => r.body)).toEqual([
    { star: 5, qualifications: ['preparo'], comment: 'Simpático' },
  ]);
});

test('after a refused "Não realizei" the home prompt offers the rating as first shown', async ({
  app,
  sandbox,
}) => {
  const ana = sandbox.state.world.members.find((member) => member.clientCode === '5001');
  ana!.cards[0].pendingRatingSaleId = 'sale-101-0001';
  // times: 1 limits the refusal to the first PATCH, so the second attempt at the end of this test
  // can succeed on the same path.
  sandbox.state.scripts.push({
    method: 'PATCH',
    path: ANA_FINISH,
    status: 500,
    body: {},
    times: 1,
  });
  await signInWith(app, sandbox.url, ANA);
  // Later lookups go through this locator, which keeps them inside the prompt. It is resolved anew
  // at each use, so it still works after the prompt is redrawn.
  const prompt = app.getByRole('dialog').filter({ hasText: 'quer saber como foi o atendimento' });
  await prompt.getByText('Não realizei esse abastecimento').click();
  await app.getByRole('button', { name: 'Não realizei', exact: true }).click();
  await expect(app.getByText('Houve um problema ao enviar a avaliação')).toBeVisible();
  // No star, the intro and the link again, no quality to pick and nothing to send.
  await expect(prompt.getByText(/^Nos diga como foi a sua experiencia/)).toBeVisible();
  await expect(prompt.getByText('Não realizei esse abastecimento')).toBeVisible();
  await expect(prompt.getByRole('checkbox', { name: 'Educação' })).toHaveCount(0);
  await expect(prompt.getByRole('button', { name: 'Enviar avaliação' })).toBeDisabled();
  await prompt.getByRole('radio', { name: '4 estrelas' }).click();
  await prompt.getByRole('checkbox', { name: 'Educação' }).click();
  await prompt.getByRole('button', { name: 'Enviar avaliação' }).click();
  await expect(app.getByText('Obrigado! Sua avaliação foi enviada!')).toBeVisible();
  const sent = sandbox.state.requests.filter((r) => r.path === ANA_FINISH);
  // The refused request is recorded as well, so both attempts appear in order. The second carries
  // nothing over from the first: star 4 replaces -1.
  expect(sent.map((r) => r.body)).toEqual([
    { star: -1, qualifications: [], comment: '' },
    { star: 4, qualifications: ['educacao'], comment: '' },
  ]);
});

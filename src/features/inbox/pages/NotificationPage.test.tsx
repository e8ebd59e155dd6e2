/*
 * Drives the inbox and the details page through the app's real navigation, controller and local
 * database, so that a test covers the path from a stored row to what is on screen. Entries are
 * written first, then the inbox is opened, because the page decides about its bin from the unread
 * count known at that moment. Database, controllers, snack bars and the signed-in member are
 * shared state, set up afresh before a test. Failures are made by swapping the database opener
 * after the list has loaded. Addresses opened outside the app are caught by a spy on Linking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserBloc, NotificationController } from '../../../session/member';
import { Image, Linking } from 'react-native';

import { firstValueFrom, Navigation, resetSnackBars, SQLiteService } from '../../../common';
import { betterSqliteOpener } from '../../../testing/betterSqliteDatabase';
import { renderSignedIn, settle } from '../../../testing/testNavigator';
import { toDateTimeText } from '../../../storage';
import { anaModel } from '../../../testing/memberModels';
import { NotificationModel } from '../../../models';
import { UserStatus } from '../../../models/member';

// The library's own jest mock stands in for the native module, whose insets no device supplies
// here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let openURL: jest.SpyInstance;
// The opener is set before the controllers are reset and used, so that whatever they read comes
// from this test's database.
beforeEach(() => {
  SQLiteService.openWith(betterSqliteOpener());
  NotificationController.resetForTests();
  UserBloc.resetForTests();
  resetSnackBars();
  const member = anaModel();
  // The page keeps its loader up while the member's status is Loading, so a member past that state
  // is needed for a list to appear.
  member.status = UserStatus.Concluded;
  UserBloc.instance.sinkUser(member);
  // Resolves true without leaving the test, as if the system had opened the address; the clearing
  // after it leaves no calls from before for the "not called" expectation.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes an unread entry received just now, straight to the database and past the controller, so
 * no stream hears of it. Fields given by a test win over these defaults, as they are spread last.
 */
const stored = (fields: Partial<NotificationModel>) =>
  new SQLiteService().create(
    new NotificationModel({
      title: 'Seu extrato',
      body: 'Veja os pontos do mês',
      receiptDate: toDateTimeText(new Date()),
      messageId: 'm1',
      ...fields,
    }),
  );

/**
 * Call this after the entries are stored: the count taken here fixes whether the bin shows for as
 * long as the page is open.
 */
async function openInbox(): Promise<void> {
  await renderSignedIn();
  // What the home header does when it is created.
  await settle(() => NotificationController.instance.getNotificationsCount());
  // The push comes after the count has settled. With a count still under way the page would show
  // the bin even for an empty inbox. The push's own promise is dropped, not awaited.
  await settle(async () => void Navigation.push('/NotificationPage'));
}

/**
 * Takes the stream's first value and lets go, so a test reads the count as it stands.
 */
const unread = () => firstValueFrom(NotificationController.instance.unreadCountStream);

describe('the inbox', () => {
  it('shows the empty state and no bin without entries', async () => {
    await openInbox();
    expect(await screen.findByText('Você não possui notificações')).toBeTruthy();
    expect(screen.getByText('Suas notificações de atividade aparecerão aqui.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remover todas as notificações' })).toBeNull();
  });

  it('opens the details of a tapped card and marks it read', async () => {
    // A fixed date makes the line on the details page predictable: 2026-03-07 reads "7 de mar.".
    await stored({ receiptDate: '2026-03-07 09:00:00.000' });
    await openInbox();
    fireEvent.press(await screen.findByText('Seu extrato'));
    expect(await screen.findByText('Notificação adicionada em 7 de mar.')).toBeTruthy();
    expect(Navigation.currentRouteName()).toBe('NotificationDetailsPage');
    // The card opens the details without waiting for the entry to be marked read, so the count may
    // fall to 0 a little after the page has appeared.
    await waitFor(async () => expect(await unread()).toBe(0));
  });

  it('shows no bin for read entries only, nor once an unread one arrives while it is open', async () => {
    // Already read, so the count at opening is 0 and the page starts without a bin.
    await stored({ accessed: 1 });
    await openInbox();
    expect(await screen.findByText('Seu extrato')).toBeTruthy();
    await settle(() =>
      NotificationController.instance.createNotification(
        new NotificationModel({ title: 'Sua troca', messageId: 'm2' }),
      ),
    );
    // The count and the list have both moved on to the new entry, which shows that the missing bin
    // below is the frozen choice and not a stale count.
    expect(await unread()).toBe(1);
    expect(screen.getByText('Sua troca')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remover todas as notificações' })).toBeNull();
  });

  it('empties the inbox from the bin of an unread entry, the bin staying while it is open', async () => {
    await stored({});
    await openInbox();
    fireEvent.press(await screen.findByRole('button', { name: 'Remover todas as notificações' }));
    expect(screen.getByText('Remover notificações ?')).toBeTruthy();
    // The press starts an asynchronous removal; settling lets the deletion, the closing of the
    // sheet and the message run through before the expectations.
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Remover' })));
    expect(await screen.findByText('Todas as notificações foram removidas!')).toBeTruthy();
    expect(screen.getByText('Você não possui notificações')).toBeTruthy();
    expect(await unread()).toBe(0);
    // The count was 1 when the page opened, so the bin remains although it is now 0 and the list
    // is empty.
    expect(screen.getByRole('button', { name: 'Remover todas as notificações' })).toBeTruthy();
  });

  it('tells when the entries cannot be removed', async () => {
    await stored({});
    await openInbox();
    fireEvent.press(await screen.findByRole('button', { name: 'Remover todas as notificações' }));
    // Swapped in after the list was read and the sheet opened, so the removal is what fails and
    // not the listing.
    SQLiteService.openWith(() => Promise.reject(new Error('The disk is full')));
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Remover' })));
    expect(await screen.findByText('Não foi possivel remover as notificações!')).toBeTruthy();
  });

  it('keeps the list in place while it reloads, the loader only before anything was listed', async () => {
    await stored({});
    await stored({ title: 'Sua troca', messageId: 'm2' });
    await openInbox();
    expect(await screen.findByText('Sua troca')).toBeTruthy();
    // What a removal or an opened entry does: the entries are read again.
    await settle(async () => void NotificationController.instance.notificationsStream.next(null));
    // The null has taken the stream's list away, and nothing has been read again yet: what shows
    // here is the page's remembered list.
    expect(screen.getByText('Seu extrato')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await settle(() => NotificationController.instance.getNotifications());
    expect(screen.getByText('Sua troca')).toBeTruthy();
  });

  // The unread card's name runs "Segunda, não lida, Veja os pontos do mês, Alguns minutos"; the
  // read one goes from title to body directly, which the second pattern checks.
  it('names each card with its state and offers its removal as the card’s own action', async () => {
    await stored({ title: 'Primeira', messageId: 'm1', accessed: 1 });
    await stored({ title: 'Segunda', messageId: 'm2' });
    await openInbox();
    const unreadCard = await screen.findByRole('button', { name: /^Segunda, não lida, / });
    expect(screen.getByRole('button', { name: /^Primeira, Veja os pontos/ })).toBeTruthy();
    expect(unreadCard.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remover' }]);
    // The swiped row's action is for sight: a screen reader meets the card's action alone.
    expect(screen.queryByRole('button', { name: /^Remover (Primeira|Segunda)/ })).toBeNull();
  });

  it.each([
    [true, 'A notificação foi removida!'],
    [false, 'Não foi possível remover a notificação!'],
  ])('answers the removal of the chosen card, which succeeds: %s', async (works, message) => {
    await stored({ title: 'Primeira', messageId: 'm1' });
    await stored({ title: 'Segunda', messageId: 'm2' });
    await openInbox();
    const card = await screen.findByRole('button', { name: /^Segunda, / });
    // The cards are already on screen here, so both rows of the table start from the same list and
    // differ in the removal alone.
    if (!works) SQLiteService.openWith(() => Promise.reject(new Error('The disk is full')));
    // Sent to the card as a screen reader would send it, without a swipe and without the row's
    // hidden button.
    await settle(async () =>
      fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } }),
    );
    expect(await screen.findByText(message)).toBeTruthy();
    if (works) {
      // The message and the shorter list need not arrive in the same render, hence the wait.
      // "Primeira" staying proves that the chosen entry went and not the whole list.
      await waitFor(() => expect(screen.queryByText('Segunda')).toBeNull());
      expect(screen.getByText('Primeira')).toBeTruthy();
    }
  });
});

describe('the details', () => {
  // Finds the card by the default title, so the fields passed in must not change it. The wait for
  // the received line makes sure that the details page is rendered before a test goes on.
  async function openDetails(fields: Partial<NotificationModel>): Promise<void> {
    await stored(fields);
    await openInbox();
    fireEvent.press(await screen.findByText('Seu extrato'));
    await screen.findByText(/Notificação adicionada em/);
  }

  it('opens a www. address of the body over https', async () => {
    await openDetails({ body: 'Veja www.example.com/promo hoje' });
    // The text query matches a whole text, so finding the address without "Veja" and "hoje" shows
    // that it is a text of its own within the body.
    await settle(async () => fireEvent.press(screen.getByText('www.example.com/promo')));
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/promo');
  });

  it.each([
    [
      'its label, opening the address',
      'Ver oferta',
      'https://www.example.com/oferta',
      'Ver oferta',
    ],
    ['"Acessar" without a label', '', 'https://www.example.com/oferta', 'Acessar'],
    ['an http address', 'Ver oferta', 'http://www.example.com/oferta', 'Ver oferta'],
  ])('has a button with %s', async (_, textButton, urlAdvertising, label) => {
    // A screen is given along with the address to pin down which wins: the address is opened and
    // the route stays on the details page.
    await openDetails({ textButton, urlAdvertising, screen: 'statement' });
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(openURL).toHaveBeenCalledWith(urlAdvertising);
    expect(Navigation.currentRouteName()).toBe('NotificationDetailsPage');
  });

  it('says so for an address of another scheme', async () => {
    await openDetails({ textButton: 'Abrir', urlAdvertising: 'intent://scan#Intent;end' });
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Abrir' })));
    expect(await screen.findByText('Não foi possível abrir o link.')).toBeTruthy();
    // The message alone would not prove it: the address must not have been handed to the system at
    // all.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('routes a screen without address from the first page', async () => {
    await openDetails({ screen: 'statement' });
    await settle(async () => fireEvent.press(screen.getByRole('button', { name: 'Acessar' })));
    // The whole stack is compared: inbox and details are gone, so going back from the statement
    // leads to the first page.
    expect(Navigation.routeNames()).toEqual(['/HomePage', '/StatementPage']);
  });

  it("is headed by the entry's title alone, the page's one title", async () => {
    await openDetails({});
    const headings = screen.getAllByRole('header');
    // Comparing the full list of headings fails on a second one as well as on a wrong text.
    expect(headings.map((heading) => heading.props.children)).toEqual(['Seu extrato']);
    expect(headings[0].props['aria-level']).toBe(1);
  });

  // The last column is the address expected to be drawn; undefined stands for no picture at all.
  it.each([
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address', 'http://127.0.0.1:8080/p.png', 'http://127.0.0.1:8080/p.png'],
    ['a file on the device', 'file:///data/user/0/app/secret.png', undefined],
    ['inline data', 'data:image/svg+xml;base64,PHN2Zy8+', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a relative address', '/__sandbox/pictures/banner-fuel.png', undefined],
  ])('draws the picture of %s only from the web', async (_, urlPicture, drawn) => {
    await openDetails({ urlPicture });
    // Collects the source of every Image element in the tree, so a picture drawn without a uri
    // would add an undefined entry and fail the comparison with the empty list too.
    const pictures = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures).toEqual(drawn === undefined ? [] : [drawn]);
  });

  it('has no button without address or screen', async () => {
    await openDetails({});
    expect(screen.queryByRole('button', { name: 'Acessar' })).toBeNull();
  });
});

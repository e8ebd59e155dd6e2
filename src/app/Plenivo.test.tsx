/*
 * Tests the root view with a small module of its own: a splash page, one named route and one page
 * pushed by code, all reading the same controller. Presses on the splash drive the real
 * `Navigation`, and the tests then look at the drawn text, the route names, the telemetry and the
 * lifecycle events. Telemetry and `handed` outlive a single test, so the order of the tests and
 * the clearing of the set matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import {
  ChangeNotifier,
  controllerEntry,
  ModuleManager,
  Navigation,
  useController,
  type ModuleInterface,
} from '../common';
import { registerTestConfig } from '../testing/testConfig';
import { onAppLifecycleChange, telemetry, type AppLifecycleState } from '../platform';
import { useS } from '../l10n';
import { pinTextScale } from './pinTextScale';
import { Plenivo } from './Plenivo';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

class StationController extends ChangeNotifier {
  readonly station = 'Posto Azul';
}

// Every controller a page was handed, whichever page asked.
const handed = new Set<StationController>();

/**
 * Reads the controller through the hook as a page would, and notes the instance so that a test can
 * compare identities, which the text alone cannot show.
 */
function useStation(): string {
  const controller = useController(StationController);
  handed.add(controller);
  return controller.station;
}

/** A page that shows its route name and the station of the controller it was handed. */
function stationPage(name: string) {
  return function StationPage() {
    const station = useStation();
    return (
      <View>
        <Text>{name}</Text>
        <Text>{`${name}: ${station}`}</Text>
      </View>
    );
  };
}

function SplashStandIn() {
  const s = useS();
  const station = useStation();
  return (
    <View>
      <Text>{s.splash_register}</Text>
      <Text>{station}</Text>
      <Pressable accessibilityRole="button" onPress={() => Navigation.pushNamed('/HomePage')}>
        <Text>{s.splash_login}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => Navigation.push('/PumpCodePage')}>
        <Text>Abastecer</Text>
      </Pressable>
    </View>
  );
}

/**
 * '/HomePage' stands among the routes and '/PumpCodePage' among the pages, so the splash's two
 * buttons cover both tables that the root view merges.
 */
const testModule: ModuleInterface = {
  registerServices: async () => {},
  providers: () => [controllerEntry(StationController, () => new StationController())],
  routes: () => ({ splash: SplashStandIn, '/HomePage': stationPage('/HomePage') }),
  pages: () => ({ '/PumpCodePage': stationPage('/PumpCodePage') }),
};

/**
 * Resolves once the splash's register text is on screen, so a test can press its buttons straight
 * away.
 */
async function renderRoot() {
  const moduleManager = new ModuleManager();
  await moduleManager.registerModules([testModule]);
  render(<Plenivo moduleManager={moduleManager} />);
  return screen.findByText('Cadastre-se');
}

beforeAll(async () => {
  await registerTestConfig();
});

describe('Plenivo', () => {
  // First of the file: the observer reports a page once, when it comes on top.
  it('reports the pages it shows as screen views', async () => {
    await renderRoot();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('/HomePage');
    // Filters and maps in one pass: a screen view gives a list with its name, any other record an
    // empty list, and `flatMap` joins them.
    const screenViews = telemetry.records.flatMap((record) =>
      record.kind === 'event' && record.name === 'screen_view' ? [record.params.screen_name] : [],
    );
    expect(screenViews).toEqual(['splash', '/HomePage']);
  });

  it('opens on the splash page, not on the first route of the table', async () => {
    await renderRoot();
    expect(Navigation.routeNames()).toEqual(['splash']);
    expect(screen.queryByText('/StatementPage')).toBeNull();
  });

  it('opens the named routes of the modules and the pages pushed by code', async () => {
    await renderRoot();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('/HomePage')).toBeTruthy();
    // `fireEvent` wraps its updates in `act` by itself; a direct call to `Navigation` has to be
    // wrapped here.
    act(() => Navigation.pop());
    fireEvent.press(await screen.findByRole('button', { name: 'Abastecer' }));
    expect(await screen.findByText('/PumpCodePage')).toBeTruthy();
    // '/HomePage' was popped, so the second page lies directly on the splash.
    expect(Navigation.routeNames()).toEqual(['splash', '/PumpCodePage']);
  });

  it("gives every page the modules' controllers", async () => {
    // Earlier tests also drew pages and left their controllers in the set.
    handed.clear();
    await renderRoot();
    expect(screen.getByText('Posto Azul')).toBeTruthy();
    // A named route and a page pushed by code are handed the very same controller.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('/HomePage: Posto Azul')).toBeTruthy();
    act(() => Navigation.pop());
    fireEvent.press(screen.getByRole('button', { name: 'Abastecer' }));
    expect(await screen.findByText('/PumpCodePage: Posto Azul')).toBeTruthy();
    // A Set compares objects by identity: three pages with one controller leave 1 entry, while a
    // second instance would make it 2 even though both say 'Posto Azul'.
    expect(handed.size).toBe(1);
  });

  it('reports the app detached once, when the root view goes away', async () => {
    const states: AppLifecycleState[] = [];
    // Listening starts before the first render, so the empty list below proves that mounting
    // reports nothing.
    const stop = onAppLifecycleChange((state) => states.push(state));
    await renderRoot();
    expect(states).toEqual([]);
    // Unmounting runs the cleanup of the root view's effect, which is what reports the detached
    // state.
    screen.unmount();
    stop();
    expect(states).toEqual(['detached']);
  });
});

describe('pinTextScale', () => {
  it('draws every text and text field at scale 1', () => {
    pinTextScale();
    // The field asks for a multiplier of 3 and must still come out with 1: the pinned value wins
    // over a component's own prop.
    render(
      <View>
        <Text>Olá</Text>
        <TextInput accessibilityLabel="Campo" maxFontSizeMultiplier={3} />
      </View>,
    );
    expect(screen.getByText('Olá').props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
    expect(screen.getByLabelText('Campo').props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
  });
});

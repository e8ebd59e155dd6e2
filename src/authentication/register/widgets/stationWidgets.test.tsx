/*
 * Tests the store card and the type-ahead fields through what is on screen, and the bloc and
 * telemetry for what they leave behind. The card is rendered inside a test navigator, since it
 * pushes a page. The two fields share one real bloc, as on a form, so a state chosen in the first
 * decides the cities offered by the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from '../../../common';
import { StoreModel } from '../../../models/signUp';
import { telemetry } from '../../../platform';
import { setUpSignIn } from '../../../testing/signInSandbox';
import { renderAsPage } from '../../../testing/testNavigator';
import { RegisterStationLocationBloc } from '../controller/RegisterStationLocationBloc';
import { RegisterAutoCompleteWidget } from './RegisterAutoCompleteWidget';
import { RegisterStationCard } from './RegisterStationCard';
import { ValidationType } from './ValidationType';

// Puts the library's own jest mock in place of the module, so no native insets are needed.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  await setUpSignIn();
  // Silences warnings for each test; `restoreAllMocks` puts the real function back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the store card', () => {
  // The given fields are spread last, so a test overrides just what it is about, even with an
  // empty string or null.
  const store = (fields: Record<string, unknown>) =>
    StoreModel.fromJson({
      storeName: 'Posto Central',
      programName: 'Posto Bom Preço',
      storeImage: 'https://images.sandbox.test/missing.png',
      storeAddress: { neighborhood: 'Centro', number: '12' },
      ...fields,
    });

  it('shows the initials of the programme when the picture fails to load', () => {
    renderAsPage(
      <RegisterStationCard store={store({ distance: '1,2 km' })} />,
      'RegisterNumberAndEmailPage',
    );
    // No initials before the error shows that the card began with the picture, so the "PB" found
    // later comes from the failure.
    expect(screen.queryByText('PB')).toBeNull();
    fireEvent(screen.getByTestId('store-picture'), 'error');
    expect(screen.getByText('PB')).toBeTruthy();
    expect(screen.getByText('Centro, 12')).toBeTruthy();
    expect(screen.getByText('1,2 km')).toBeTruthy();
  });

  it('shows no distance when the server gave none, and no address without one', () => {
    renderAsPage(
      <RegisterStationCard store={store({ distance: '', storeAddress: null })} />,
      'RegisterNumberAndEmailPage',
    );
    expect(screen.queryByText(/km$/)).toBeNull();
    expect(screen.queryByText('Centro, 12')).toBeNull();
  });

  it('logs the programme choice when tapped', () => {
    renderAsPage(<RegisterStationCard store={store({})} />, 'RegisterNumberAndEmailPage');
    fireEvent.press(screen.getByRole('button', { name: 'Posto Central' }));
    // Matches on kind and name alone, so further fields in the record do not matter.
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'Click_SelecaoDePrograma+IDPrograma_Cadastro',
      }),
    );
  });
});

describe('the type-ahead fields', () => {
  async function renderFields() {
    const bloc = new RegisterStationLocationBloc();
    const [stateFocus, cityFocus] = [new FocusNode(), new FocusNode()];
    render(
      <>
        <RegisterAutoCompleteWidget
          bloc={bloc}
          type={ValidationType.State}
          title="Estado"
          focusNode={stateFocus}
          nextFocus={cityFocus}
        />
        <RegisterAutoCompleteWidget
          bloc={bloc}
          type={ValidationType.City}
          title="Cidade"
          focusNode={cityFocus}
        />
      </>,
    );
    return bloc;
  }

  // Focus comes first because the panel opens only for a focused field; text alone would offer
  // nothing.
  const type = (label: string, text: string) => {
    const field = screen.getByLabelText(label);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
  };
  // Reads every button on screen, which works because the option rows are the only buttons these
  // fields render.
  const options = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

  it('offer the cities that begin with the typed text, whatever its accents and case', async () => {
    const bloc = await renderFields();
    type('Estado', 'sao');
    expect(options()).toEqual(['São Paulo']);
    // The async act lets the promise started by completing the state settle, so the city field can
    // be used next.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'São Paulo' })));
    expect(bloc.locationStream.value.state).toBe('São Paulo');
    // The text now equals the chosen option, which closes the panel.
    expect(options()).toEqual([]);

    type('Cidade', 'SAO');
    const offered = options();
    expect(offered.length).toBeGreaterThan(10);
    // Accepts both "São " and "Sao ", as the match ignores accents but the options keep theirs.
    expect(offered.every((name) => /^s[aã]o /i.test(name))).toBe(true);
    expect(offered).toContain('São José dos Campos');
    fireEvent.press(screen.getByRole('button', { name: 'São José dos Campos' }));
    expect(bloc.locationStream.value).toMatchObject({
      state: 'São Paulo',
      city: 'São José dos Campos',
    });
  });

  it('show the state error when a state without its accent is left, and clear the place', async () => {
    const bloc = await renderFields();
    // Sets a city beforehand, so that finding it undefined later proves it was cleared.
    bloc.updateCity('Campinas');
    // Close enough to be offered as a match, yet not accepted as a state: leaving the field wants
    // the exact name.
    type('Estado', 'Sao Paulo');
    await act(async () => fireEvent(screen.getByLabelText('Estado'), 'blur'));
    expect(screen.getByText('Estado inválido')).toBeTruthy();
    expect(bloc.locationStream.value.city).toBeUndefined();
    // The typed text stays in the field for correction, since the field keeps its own text apart
    // from the place.
    expect(screen.getByLabelText('Estado').props.value).toBe('Sao Paulo');
  });
});

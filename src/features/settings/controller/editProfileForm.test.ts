/*
 * Checks how the profile form turns its entries into the model to send, and how the results of a
 * save become one message. The first group sets the state on a ProfileController, as it is kept
 * apart from the typed entries, and passes both to editedProfile. The second feeds
 * editProfileMessage lists of results and program names and compares the whole text, line breaks
 * included.
 */
import { UserModel } from '../../../models/member';
import { ProfileController, APIEditProfile } from '../../../session/member';
import { editedProfile, editProfileMessage, type ProfileEntries } from './editProfileForm';

/**
 * The blank form, from which a test overrides just the fields it is about.
 */
const NOTHING_TYPED: ProfileEntries = {
  birth: '',
  phone: '',
  email: '',
  street: '',
  cep: '',
  number: '',
  complement: '',
  district: '',
  genre: '',
};

describe('the edited profile', () => {
  let profile: ProfileController;
  beforeEach(() => {
    profile = new ProfileController();
  });
  // Each test has a controller of its own, disposed afterwards so that nothing it holds reaches
  // the next one.
  afterEach(() => profile.dispose());

  // Each row gives the typed state, the stored one and the expected name and code. A typed name
  // wins over the stored one and may be in lower case: "minas gerais" gives MG. A typed name that
  // matches no state yields no model, even though a valid one is stored.
  it.each<[string, string, string | undefined, [string, string] | undefined]>([
    ['a typed state', 'minas gerais', 'São Paulo', ['minas gerais', 'MG']],
    ['the stored state when none is typed', '', 'São Paulo', ['São Paulo', 'SP']],
    ['no state at all', '', undefined, undefined],
    ['a state name that is none', 'Atlântida', 'São Paulo', undefined],
  ])('takes %s', (_case, typed, stored, state) => {
    profile.stateName = stored;
    profile.onChangedState(typed);
    const model = editedProfile(profile, new UserModel(), NOTHING_TYPED);
    // When editedProfile returns undefined, the && passes that on, so the rows that expect no
    // model compare undefined with undefined.
    expect(model && [model.user.address.stateName, model.user.address.state]).toEqual(state);
  });

  it('sends the masked fields as digits and the genre with its text', () => {
    // A valid state is required even though this test is about other fields; without one there
    // would be no model to look at.
    profile.stateName = 'São Paulo';
    const model = editedProfile(profile, new UserModel(), {
      ...NOTHING_TYPED,
      phone: '(11) 9 8765-0001',
      cep: '01310-100',
      genre: '2',
      birth: '21/05/1990',
    })!;
    expect(model.user).toMatchObject({
      cellPhone: '11987650001',
      genre: '2',
      genreName: 'MASCULINO',
      dateOfBirth: '21/05/1990',
    });
    expect(model.user.address.zip).toBe('01310100');
  });
});

describe('the profile save message', () => {
  // Failed programs come first, one line each in the given order, and then the reasons, joined by
  // a comma and a line break. The last row lists the generic error before the phone error, yet the
  // phone line is expected first, so the order of the reasons does not follow the results.
  it.each<[APIEditProfile[], string[], string]>([
    [[APIEditProfile.Success], [], 'Dados atualizados com sucesso'],
    [
      [APIEditProfile.EmailAlreadyExist, APIEditProfile.ErrorGeneric],
      ['Rede Norvale'],
      'Não foi possível atualizar seus dados em Rede Norvale.\nEste e-mail já está cadastrado em outra conta,\nErro ao atualizar seus dados.',
    ],
    [
      [APIEditProfile.ErrorGeneric, APIEditProfile.PhoneAlreadyExist],
      ['Novo', 'Antigo'],
      'Não foi possível atualizar seus dados em Novo.\nNão foi possível atualizar seus dados em Antigo.\nEste telefone já está cadastrado em outra conta,\nErro ao atualizar seus dados.',
    ],
  ])('for %p of %p reads %p', (results, failedPrograms, message) => {
    expect(editProfileMessage({ results, failedPrograms })).toBe(message);
  });
});

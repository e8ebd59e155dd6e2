import { getStateAcronym } from '../../../models';
import { UserModel } from '../../../models/member';
import {
  APIEditProfile,
  type EditProfileOutcome,
  ProfileController,
} from '../../../session/member';
import { digitsOf } from '../../../common';

export interface ProfileEntries {
  birth: string;
  phone: string;
  email: string;
  street: string;
  cep: string;
  number: string;
  complement: string;
  district: string;
  genre: string;
}

/**
 * The edited member as typed, an empty field standing for the stored value; the state and city as
 * typed or, with nothing typed, as stored. Nothing when the state has no acronym: the address
 * could not be saved.
 */
export function editedProfile(
  profile: ProfileController,
  member: UserModel,
  entries: ProfileEntries,
): UserModel | undefined {
  const stateName = profile.typedState || (profile.stateName ?? '');
  let acronym: string;
  try {
    acronym = getStateAcronym(stateName);
  } catch {
    return undefined;
  }
  const model = new UserModel();
  model.programs = [...member.programs];
  const person = model.user;
  person.dateOfBirth = entries.birth;
  person.email = entries.email;
  person.cellPhone = digitsOf(entries.phone);
  person.genre = entries.genre;
  person.genreName = profile.genreRepository.getValue(entries.genre) ?? '';
  Object.assign(person.address, {
    address: entries.street,
    zip: digitsOf(entries.cep),
    number: entries.number,
    complement: entries.complement,
    district: entries.district,
    city: profile.typedCity || (profile.city ?? ''),
    stateName,
    state: acronym,
  });
  return model;
}

const LINES: [APIEditProfile, string][] = [
  [APIEditProfile.EmailAlreadyExist, 'Este e-mail já está cadastrado em outra conta,'],
  [APIEditProfile.PhoneAlreadyExist, 'Este telefone já está cadastrado em outra conta,'],
  [APIEditProfile.WrongAdress, 'O endereço está em formato não aceito,'],
  [APIEditProfile.ErrorGeneric, 'Erro ao atualizar seus dados.'],
];

/** The save's snackbar text; a failure first names each programme whose platform refused. */
export function editProfileMessage({ results, failedPrograms }: EditProfileOutcome): string {
  if (results.includes(APIEditProfile.Success)) return 'Dados atualizados com sucesso';
  return [
    ...failedPrograms.map((name) => `Não foi possível atualizar seus dados em ${name}.`),
    ...LINES.filter(([result]) => results.includes(result)).map(([, line]) => line),
  ].join('\n');
}

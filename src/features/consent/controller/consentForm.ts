/*
 * Turns the entries of the consent form into the member model to send, and the results that come
 * back into the text to show. The model mixes three sources: typed entries, the profile's stored
 * values and the member's programmes.
 */
import { UserModel } from '../../../models/member';
import { APIAcceptTerms } from '../../../session/member';
import { digitsOf } from '../../../common';
import type { ProfileController } from '../../../session/member';

export interface ConsentEntries {
  name: string;
  birth: string;
  email: string;
  cep: string;
  genre: string;
  dataTick: boolean;
  campaignTick: boolean;
}

/**
 * The member the consent form sends: what was typed, else the stored value, with the member's own
 * programme entries, whose card at `index` takes both ticks at once.
 */
export function consentModel(
  profile: ProfileController,
  member: UserModel,
  index: number,
  entries: ConsentEntries,
): UserModel {
  const model = new UserModel();
  model.programs = member.programs;
  const person = model.user;
  // An untouched field holds '', which ?? would keep, so || is what lets the stored value through.
  person.fullName = entries.name || (profile.name ?? '');
  person.dateOfBirth = entries.birth || (profile.birthday ?? '');
  person.email = entries.email || (profile.email ?? '');
  person.genre = entries.genre || (profile.genre ?? '');
  // Reads person.genre, so it has to follow the line that sets it.
  person.genreName = profile.genreRepository.getValue(person.genre) ?? '';
  person.address.zip = digitsOf(entries.cep || (profile.cep ?? ''));
  // The rest of the address comes from the profile, and is left unset when the profile has no CEP.
  if ((profile.cep ?? '') !== '') {
    Object.assign(person.address, {
      address: profile.street,
      city: profile.city,
      stateName: profile.stateName,
      state: profile.uf,
      complement: profile.complement,
      district: profile.district,
      number: profile.number,
    });
  }
  const terms = member.programAt(index).card.terms;
  if (terms === undefined) throw new Error('The programme has no consent terms');
  terms.personalDataAuthorized = entries.dataTick;
  terms.promotionReceivementAuthorized = entries.campaignTick;
  return model;
}

const LINES: [APIAcceptTerms, string][] = [
  [APIAcceptTerms.EmailAlreadyExist, 'Este e-mail já está cadastrado em outra conta,'],
  [APIAcceptTerms.WrongAdress, 'O endereço está em formato não aceito,'],
  [APIAcceptTerms.ErrorGeneric, 'Erro ao atualizar seus dados.'],
];

export function consentResultMessage(results: APIAcceptTerms[]): string {
  if (results.includes(APIAcceptTerms.Success)) return 'Dados atualizados com sucesso.';
  // Lines follow the order of LINES, not of the results: WrongAdress before EmailAlreadyExist
  // still gives the e-mail line first. Results without a line give ''.
  return LINES.filter(([result]) => results.includes(result))
    .map(([, line]) => line)
    .join('\n');
}

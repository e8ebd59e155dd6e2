import { cities } from 'estados-cidades';

import { BRAZILIAN_STATES, getStateAcronym, getStateName } from '../brazilianStates';
import { StateModel } from './StateModel';

/** The federative units with their cities, in the order of their acronyms. */
export class BrazilianStateAndCityRepository {
  private readonly states = BRAZILIAN_STATES.map(
    ({ sigla, nome }) => new StateModel(sigla, nome, cities(sigla)),
  );

  /** The acronym of the unit with this exact name, ignoring case; fails when there is none. */
  getStateAcronym(name: string): string {
    return getStateAcronym(name);
  }

  /** The name of the unit with this acronym, ignoring case; fails when there is none. */
  getStateName(acronym: string): string {
    return getStateName(acronym);
  }

  /** A new list of the cities of the units with this exact name, ignoring case; may be empty. */
  getLocalByState(name: string): string[] {
    const wanted = name.toLowerCase();
    return this.states
      .filter((state) => state.nome.toLowerCase() === wanted)
      .flatMap((state) => state.cidades);
  }

  getStates(): string[] {
    return this.states.map((state) => state.nome);
  }
}

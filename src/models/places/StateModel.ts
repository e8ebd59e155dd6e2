/*
 * Holds the acronym, name and cities of one federative unit and converts them to and from a JSON
 * object.
 */
import { optString, optStringList, type JsonObject } from '../jsonFields';

/** One federative unit with its cities. */
export class StateModel {
  constructor(
    public sigla = '',
    public nome = '',
    public cidades: string[] = [],
  ) {}

  static fromJson(json: JsonObject): StateModel {
    // An absent key arrives as undefined, which brings in the constructor's default: `{ sigla:
    // 'AC' }` gives an empty name and an empty list.
    return new StateModel(
      optString(json, 'sigla'),
      optString(json, 'nome'),
      optStringList(json, 'cidades'),
    );
  }

  toJson(): { sigla: string; nome: string; cidades: string[] } {
    return { sigla: this.sigla, nome: this.nome, cidades: this.cidades };
  }
}

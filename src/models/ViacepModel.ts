import { asObject, optString } from './jsonFields';

/** The postal-code service's answer; an unknown code gives one without any of these keys. */
export class ViacepModel {
  cep?: string;
  logradouro?: string;
  complemento?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;

  /** Every key must be a text when present, the ones not kept too. */
  static fromJson(value: unknown): ViacepModel {
    const json = asObject(value, 'The postal-code answer');
    const model = new ViacepModel();
    model.cep = optString(json, 'cep');
    model.logradouro = optString(json, 'logradouro');
    model.complemento = optString(json, 'complemento');
    model.bairro = optString(json, 'bairro');
    model.localidade = optString(json, 'localidade');
    model.uf = optString(json, 'uf');
    for (const key of ['ibge', 'gia', 'ddd', 'siafi']) optString(json, key);
    return model;
  }
}

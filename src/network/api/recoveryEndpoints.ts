/*
 * Carries out the requests of account recovery: finding the e-mail for a CPF, sending and checking
 * a PIN, changing the phone, and filing photos for approval. The e-mail and phone calls go to the
 * older platform and reject when no answer can be decoded, while the two photo calls hand back
 * whatever the REST client gives. For the photo way, the pictures are turned into addresses first,
 * since the table record takes addresses and not image data.
 */
import { withQuery } from '../apiAddress';
import type { RestResponse } from '../Rest';
import { defineEndpoints, requireAnswer, type ApiCore } from './ApiCore';

/** The access token held in memory, for calls that cannot be sent without one. */
function requireAccessToken(core: ApiCore, call: string): string {
  const { accessToken } = core;
  // Only undefined is refused; an empty string would pass.
  if (accessToken === undefined) throw new Error(`${call}: no access token is held`);
  return accessToken;
}

interface RecoveryRequest {
  name: string;
  email: string;
  phone: string;
  cpf: string;
  documentPhotoUrl: string;
  facePhotoUrl: string;
  pushToken: string;
}

/**
 * The field names are the table's column names, accents and spaces included, so they must match it
 * exactly. Each record starts as 'Pendente'.
 */
function recoveryRecordBody(request: RecoveryRequest): object {
  return {
    records: [
      {
        fields: {
          Nome: request.name,
          Aprovação: 'Pendente',
          'Foto Documento': [{ url: request.documentPhotoUrl }],
          'Foto pessoa': [{ url: request.facePhotoUrl }],
          email: request.email,
          celular: request.phone,
          CPF: request.cpf,
          'Firebase Token': request.pushToken,
        },
      },
    ],
  };
}

/** Account recovery: by e-mail on the older platform, by photos through the recovery table. */
export const recoveryEndpoints = defineEndpoints({
  async recoveryGetEmailFromCPF(cpf: string): Promise<RestResponse> {
    const response = await this._rest.get(withQuery('api/v5/mail-list', { cpf }), true);
    return requireAnswer(response, 'recoveryGetEmailFromCPF');
  },

  async recoverySendPinEmail(email: string, cpf: string): Promise<RestResponse> {
    const response = await this._rest.post('api/v5/send-pin', true, {
      body: { cpf, mail: email },
    });
    return requireAnswer(response, 'recoverySendPinEmail');
  },

  // The parameters start with the CPF, but the body names it document and the e-mail mail.
  async recoveryVerifyPinEmail(cpf: string, email: string, pin: string): Promise<RestResponse> {
    const response = await this._rest.post('api/v5/login-by-pin', true, {
      body: { mail: email, pin, document: cpf },
    });
    return requireAnswer(response, 'recoveryVerifyPinEmail');
  },

  async recoveryUpdatePhone(clientCode: string, phone: string): Promise<RestResponse> {
    // Throws before the request, which the caller sees as a rejected promise because the method is
    // async.
    const accessToken = requireAccessToken(this, 'recoveryUpdatePhone');
    const response = await this._rest.post('api/v5/clienteLgpd', true, {
      body: { celular: phone },
      extraHeaders: { token: accessToken, client: clientCode },
    });
    return requireAnswer(response, 'recoveryUpdatePhone');
  },

  /** Both pictures are base64 texts of JPEG files. */
  sendImageToGetUrlCore(
    cpf: string,
    documentPicture: string,
    facePicture: string,
  ): Promise<RestResponse | undefined> {
    // Removes dots and hyphens only; a space or another sign would stay in the number.
    const document = cpf.replace(/[.-]/g, '');
    // Builds one image entry; the CPF digits are shared by both, and only the type and the picture
    // differ.
    const entry = (imageType: string, picture: string) => ({
      imageType,
      document,
      size: 1024,
      imageBase64: `data:image/jpeg;base64,${picture}`,
    });
    return this._rest.post('api/mobile/reseller/customers/generate-image-url', false, {
      body: { images: [entry('document', documentPicture), entry('face', facePicture)] },
    });
  },

  sendRecoveryDataAirtable(
    name: string,
    email: string,
    phone: string,
    cpf: string,
    documentPhotoUrl: string,
    facePhotoUrl: string,
    pushToken: string,
  ) {
    // Passing an object by field name keeps the seven strings from being swapped unnoticed on the
    // way into the record.
    return this._rest.airTable(
      recoveryRecordBody({ name, email, phone, cpf, documentPhotoUrl, facePhotoUrl, pushToken }),
    );
  },
});

// The outside services: the postal-code lookup's addresses, and what the station-suggestion
// form and the account-recovery table have received.

export interface PostalAddress {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

export interface RecoveryRecord {
  id: string;
  createdTime: string;
  fields: Record<string, unknown>;
}

export interface OutsideWorld {
  /** By the eight digits of the postal code. */
  postalCodes: Record<string, PostalAddress>;
  /** Each suggestion the form received: its entries by name. */
  formResponses: Record<string, string>[];
  recoveryRecords: RecoveryRecord[];
}

export function createOutsideWorld(): OutsideWorld {
  return {
    postalCodes: {
      '01310100': {
        cep: '01310-100',
        logradouro: 'Avenida Paulista',
        complemento: 'de 612 a 1510 - lado par',
        bairro: 'Bela Vista',
        localidade: 'São Paulo',
        uf: 'SP',
        ibge: '3550308',
        gia: '1004',
        ddd: '11',
        siafi: '7107',
      },
      '80020000': {
        cep: '80020-000',
        logradouro: 'Rua XV de Novembro',
        complemento: 'até 699/700',
        bairro: 'Centro',
        localidade: 'Curitiba',
        uf: 'PR',
        ibge: '4106902',
        gia: '',
        ddd: '41',
        siafi: '7535',
      },
      '20040002': {
        cep: '20040-002',
        logradouro: 'Rua da Assembleia',
        complemento: '',
        bairro: 'Centro',
        localidade: 'Rio de Janeiro',
        uf: 'RJ',
        ibge: '3304557',
        gia: '',
        ddd: '21',
        siafi: '6001',
      },
    },
    formResponses: [],
    recoveryRecords: [],
  };
}

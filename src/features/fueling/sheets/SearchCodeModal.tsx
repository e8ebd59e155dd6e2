/*
 * Opens the two error sheets of the pump search and records a telemetry view event for each before
 * it appears. Both methods await the promise of showSheet, so a caller that awaits them continues
 * once the sheet is done. The buttons end the sheet through the close callback handed to the
 * builder.
 */
import { PrimaryButton, showSheet, type PageNavigation } from '../../../common';
import { ButtonType } from '../../../models/member';
import { telemetry } from '../../../platform';
import { getTextButton, TEXT_BUTTON_STYLE } from '../widgets/BottomButtons';
import { FuelingSheet } from './FuelingSheet';

/** The sheets of the pump search. */
export class SearchCodeModal {
  async getModalCodeNotFound(): Promise<void> {
    telemetry.logEvent('View_ErroCodigoBomba_Presset');
    await showSheet<void>((close) => (
      <FuelingSheet
        title="Bomba não encontrada."
        text="O código digitado não corresponde a nenhuma bomba, tente novamente com um código correto."
      >
        <PrimaryButton text="Voltar" onPressed={() => close()} />
      </FuelingSheet>
    ));
  }

  async getModalLocationFuelStation(navigation: PageNavigation): Promise<void> {
    telemetry.logEvent('View_ErroProximidadePosto_Presset');
    await showSheet<void>((close) => (
      <FuelingSheet
        title="Parece que você não está nesse posto"
        text="Sua localização não confere com o posto referente ao código da bomba, quando chegar ao posto, acesse novamente para avançar."
      >
        {getTextButton({
          label: 'Saiba mais',
          style: TEXT_BUTTON_STYLE,
          type: ButtonType.Text,
          // The sheet is closed before the information page is pushed, so it does not stay open
          // over that page. The push is not awaited, so the method's own promise does not depend
          // on the member returning from there.
          onTap: () => {
            telemetry.logEvent('Click_SaibaMais_Presset');
            close();
            void navigation.push('LocationMoreInformationPage');
          },
        })}
        <PrimaryButton text="Cancelar" onPressed={() => close()} />
      </FuelingSheet>
    ));
  }
}

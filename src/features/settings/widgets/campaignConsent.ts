/*
 * Switches a campaign consent optimistically: the new value shows at once and is taken back unless
 * the platform accepts it. Snack bars report the progress and then the outcome.
 */
import {
  ErrorSnackBar,
  hideCurrentSnackBar,
  LoadingSnackBar,
  NeutralSnackBar,
  showSnackBar,
  SuccessSnackBar,
} from '../../../common';
import { UserBloc } from '../../../session/member';
import { describeError } from '../../../models';
import { PlenivoAPIService } from '../../../network/member';

/** The held member's campaign consent in the programme at `index`. */
export function campaignTerms(index: number) {
  // No member and no terms both end in the error below. Callers may write through the returned
  // object, as updateCampaignConsent does.
  const terms = UserBloc.instance.getUser()?.programAt(index).card.terms;
  if (terms === undefined) throw new Error('The programme has no consent terms');
  return terms;
}

/**
 * Flips the campaign consent of the programme at `index` at once and writes it to the programme's
 * platform; a failure flips it back. `redraw` runs after each flip.
 */
export async function updateCampaignConsent(index: number, redraw: () => void): Promise<void> {
  const terms = campaignTerms(index);
  // Remembered before the flip, for both the rollback and the wording of the messages.
  const wasOn = terms.promotionReceivementAuthorized;
  hideCurrentSnackBar();
  showSnackBar(
    LoadingSnackBar.snack(
      wasOn ? 'Desativando campanhas e benefícios' : 'Ativando campanhas e benefícios',
    ),
  );
  // Comes before the request, which is given the member and not the new value.
  terms.promotionReceivementAuthorized = !wasOn;
  redraw();
  // Stays false on a thrown error, a missing answer or a code other than 200, so all three share
  // the rollback.
  let accepted = false;
  try {
    const member = UserBloc.instance.getUser();
    if (member === undefined) throw new Error('No member is loaded');
    const answer = await PlenivoAPIService.instance.patchCustomerInfoLGPD(index, member);
    accepted = answer?.code === 200;
  } catch (error) {
    console.warn(`Error trying to update the campaign consent: ${describeError(error)}`);
  }
  hideCurrentSnackBar();
  if (accepted) {
    showSnackBar(
      wasOn
        ? NeutralSnackBar.snack('O recebimento de campanhas e benefícios foi desativado!')
        : SuccessSnackBar.snack('O recebimento de campanhas e benefícios foi ativado!'),
    );
    // Leaves before the rollback below, which would undo the accepted change.
    return;
  }
  terms.promotionReceivementAuthorized = wasOn;
  redraw();
  const action = wasOn ? 'desativar' : 'ativar';
  showSnackBar(
    ErrorSnackBar.snack(
      `Erro ao ${action} o recebimento de campanhas e benefícios. Por favor tente novamente em alguns instantes!`,
    ),
  );
}

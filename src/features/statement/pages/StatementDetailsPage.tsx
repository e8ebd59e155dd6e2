/*
 * Shows one statement entry as a receipt. The route gives a step and an index: the index picks the
 * entry from the shared controller, the step picks the title and the view that draws it. If either
 * lookup finds nothing, the error view takes the receipt's place. The controller's notifications
 * render the page again, so the lookup is repeated on current data.
 */
import { useEffect, type ComponentType } from 'react';
import { reportScreen } from '../../../network';
import {
  StatementController,
  FeaturePage,
  ScrollingBody,
  SerratedReceipt,
} from '../../../session/member';

import { useBaseState, useChangeNotifier } from '../../../common';
import { AppConfigs } from '../../../config';
import { S } from '../../../l10n';
import { type PageProps } from '../../../models';
import { StatementStep, type StatementEntity } from '../../../models/member';
import {
  StatementError,
  StatementException,
  StatementFuelling,
  StatementPoints,
  StatementPurchase,
  StatementRegisterPoints,
  StatementRescue,
  StatementReversal,
} from '../widgets/StatementEntryViews';

type EntryView = ComponentType<{ entity: StatementEntity }>;

/**
 * Keeps title and view in one place, so that a step cannot get one without the other. Extra and
 * expired points share a view and differ only in title.
 */
function titleAndView(step: StatementStep): [string, EntryView] | undefined {
  switch (step) {
    case StatementStep.Abastecimento:
      return ['Detalhes do abastecimento', StatementFuelling];
    case StatementStep.Compra:
      return ['Detalhes da compra', StatementPurchase];
    case StatementStep.PontuacaoExtra:
      return ['Detalhes da pontuação extra', StatementPoints];
    case StatementStep.PontosExpirados:
      // Built on each call, so the title uses the current language and the configured name of the
      // points.
      return [S.current.points_type_expired_detail(AppConfigs.points_type), StatementPoints];
    case StatementStep.Resgate:
      return ['Detalhes do resgate', StatementRescue];
    case StatementStep.Estorno:
      return ['Detalhes do estorno', StatementReversal];
    case StatementStep.CustomerRegister:
      return ['Detalhes da pontuação de cadastro', StatementRegisterPoints];
    case StatementStep.Exception:
      return ['Detalhes', StatementException];
    // A step without a view leads to the error view, not to a crash; a new step needs a case here.
    default:
      return undefined;
  }
}

/** The receipt of one statement entry, read afresh from the controller on every change. */
export function StatementDetailsPage({ route }: PageProps<'StatementDetailsPage'>) {
  // `index` is a position in `controller.elements`, not an identity, and `step` is not checked
  // against the entry. Whoever opens this page must take both from the same entry.
  const { step, index } = route.params;
  const controller = useChangeNotifier(useBaseState(StatementController));
  useEffect(() => reportScreen('/StatementDetailsPage'), []);
  const entity = controller.elements[index];
  // An entry that is gone (not found, or past the end after a reload) shows the error view.
  const shown = entity === undefined ? undefined : titleAndView(step);
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // component held in a variable.
  const EntryView = shown?.[1];
  return (
    <FeaturePage title="DETALHES">
      <ScrollingBody>
        {shown === undefined || EntryView === undefined || entity === undefined ? (
          <StatementError />
        ) : (
          <SerratedReceipt title={shown[0]}>
            <EntryView entity={entity} />
          </SerratedReceipt>
        )}
      </ScrollingBody>
    </FeaturePage>
  );
}

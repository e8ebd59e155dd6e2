/*
 * Draws the body of a receipt, with one exported view per kind of entry plus one for a failed
 * load. Most views fill Receipt with a first row, a divider and captioned BuildInfo rows, and take
 * date, warning and points from DatedFirstRow. The status class decides both the warning and the
 * pill's look. The views keep no state: what they show comes from the entity, apart from the
 * reversal view, which also asks UserBloc for the member's programme.
 */
import type { ReactNode } from 'react';
import { UserBloc } from '../../../session/member';
import {
  BuildDivider,
  dateText,
  moneyText,
  statusClass,
  statusLook,
  type StatusClass,
} from '../../../common/member';
import { StyleSheet, Text, View } from 'react-native';

import { AppResponsive, StringMethods, TextExtension } from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import type { StatementEntity } from '../../../models/member';
import { BuildInfo } from './BuildInfo';
import { PointsPill } from './PointsPill';

const WARNING = 'Procure o posto para maiores informações.';

interface EntryProps {
  entity: StatementEntity;
}

/** The white block of a receipt: the first row, the dashed divider, then the rows. */
function Receipt({ first, children }: { first: ReactNode; children?: ReactNode }) {
  const responsive = AppResponsive.instance;
  return (
    <View style={[styles.block, { padding: responsive.getWidth(16) }]}>
      {first}
      <BuildDivider />
      {children}
    </View>
  );
}

/**
 * Takes its colour from the caller because the fuelling receipt uses its own red where the others
 * use the primary component colour.
 */
function Warning({ colour }: { colour: string }) {
  return TextExtension.bodySmall(<Text>{WARNING}</Text>, { color: colour });
}

/** The entry's points by its status class; the receipts tint audited points green. */
function EntryPills({ entity, cls }: { entity: StatementEntity; cls: StatusClass }) {
  // Entries without points get no pill, while zero points still draw one.
  if (entity.points === null) return null;
  const look = statusLook(cls);
  // Only audited amounts carry a sign; for other classes the word below the pill tells the state.
  return (
    <PointsPill
      points={entity.points}
      signed={cls === 'audited'}
      tint={look.tint}
      colour={look.colour}
      word={look.word}
    />
  );
}

/** The date row (and the warning of an entry not yet audited) beside the points. */
function DatedFirstRow({
  entity,
  caption,
  warningColour = AppComponents.component_primary.getColor(),
}: EntryProps & { caption: string; warningColour?: string }) {
  // Worked out once and used twice, so the warning and the pill can't disagree about the entry's
  // status.
  const cls = statusClass(entity.status);
  return (
    <View style={styles.spread}>
      <View style={styles.grow}>
        <BuildInfo caption={caption} content={dateText(entity.date)} />
        {cls !== 'audited' && <Warning colour={warningColour} />}
      </View>
      <EntryPills entity={entity} cls={cls} />
    </View>
  );
}

/**
 * With "always" set, a missing store or CNPJ still shows its caption, as BuildInfo leaves out only
 * the content. Without it the row disappears when the value is null; an empty string is not null,
 * so it keeps its caption.
 */
function StoreRows({ entity, always }: EntryProps & { always: boolean }) {
  return (
    <>
      {(always || entity.store !== null) && <BuildInfo caption="Loja" content={entity.store} />}
      {(always || entity.cnpj !== null) && <BuildInfo caption="CNPJ" content={entity.cnpj} />}
    </>
  );
}

/**
 * Shows the price, then the discount and the total paid as separate rows. A null or zero discount
 * hides its row, and the same goes for the total, so a fuelling without a discount need not show
 * "- " before a zero amount. A null value is shown as zero money.
 */
export function StatementFuelling({ entity }: EntryProps) {
  const { discount, valueWithDiscount } = entity;
  return (
    <Receipt
      first={
        <DatedFirstRow entity={entity} caption="Data do abastecimento" warningColour="#D32222" />
      }
    >
      <StoreRows entity={entity} always />
      <View style={styles.spread}>
        <BuildInfo caption="Combustível" content={entity.fuel} />
        <BuildInfo caption="Quantidade" content={`${entity.quantity} litros`} alignment="end" />
      </View>
      <BuildInfo caption="Valor" content={moneyText(entity.value ?? 0)} />
      {discount !== null && discount !== 0 && (
        <BuildInfo
          caption="Desconto"
          content={`- ${moneyText(discount)}`}
          contentColor={AppComponents.component_primary.getColor()}
        />
      )}
      {valueWithDiscount !== null && valueWithDiscount !== 0 && (
        <BuildInfo
          caption="Total Pago"
          content={moneyText(valueWithDiscount)}
          contentColor="#425DEE"
        />
      )}
    </Receipt>
  );
}

/**
 * The quantity sets the wording in two places: 3 gives "Itens comprados" and "3 itens", while 1
 * gives "Item comprado" and "1 item".
 */
export function StatementPurchase({ entity }: EntryProps) {
  // A null quantity counts as 0, which then falls on the singular side of the test below.
  const quantity = entity.quantity ?? 0;
  const one = quantity < 2;
  return (
    <Receipt first={<DatedFirstRow entity={entity} caption="Data da compra" />}>
      <StoreRows entity={entity} always />
      <BuildInfo caption={one ? 'Item comprado' : 'Itens comprados'} content={entity.item} />
      <View style={styles.spread}>
        <BuildInfo caption="Quantidade" content={`${quantity}${one ? ' item' : ' itens'}`} />
        <BuildInfo caption="Valor" content={moneyText(entity.value ?? 0)} alignment="end" />
      </View>
    </Receipt>
  );
}

/**
 * Store rows are optional here, since points may come from an activity without a store. The
 * description is left out when null or empty, so no caption stands alone.
 */
export function StatementPoints({ entity }: EntryProps) {
  return (
    <Receipt first={<DatedFirstRow entity={entity} caption="Data da atividade" />}>
      <StoreRows entity={entity} always={false} />
      {entity.reason !== null && entity.reason !== '' && (
        <BuildInfo caption="Descrição" content={entity.reason} />
      )}
    </Receipt>
  );
}

/**
 * Store, CNPJ and prize captions are drawn even when their values are missing, which keeps the
 * layout of this receipt the same for every entry.
 */
export function StatementRescue({ entity }: EntryProps) {
  return (
    <Receipt first={<DatedFirstRow entity={entity} caption="Data da atividade" />}>
      <StoreRows entity={entity} always />
      <BuildInfo caption="Prêmios resgatados" content={entity.prizes} />
    </Receipt>
  );
}

/**
 * Builds its own first row instead of using DatedFirstRow, because a sentence stands where the
 * date would be. The warning and pill follow the same rule as there, so a change to that rule has
 * to be made in both places. The dates move below the divider.
 */
export function StatementReversal({ entity }: EntryProps) {
  const cls = statusClass(entity.status);
  // Comparing with true makes a missing programme count as not legacy, and the redemption date is
  // then left out.
  const legacy = UserBloc.instance.getUserProgram()?.legacy === true;
  return (
    <Receipt
      first={
        <View style={styles.spread}>
          <View style={styles.grow}>
            {TextExtension.bodyMedium(
              <Text>
                {`Estorno de ${StringMethods.prefixLabel()} por cancelamento ou expiração de resgate`}
              </Text>,
              { color: '#6F767D' },
            )}
            {cls !== 'audited' && <Warning colour={AppComponents.component_primary.getColor()} />}
          </View>
          <EntryPills entity={entity} cls={cls} />
        </View>
      }
    >
      {entity.date !== null && legacy && (
        <BuildInfo caption="Data do resgate" content={dateText(entity.date)} />
      )}
      {entity.reversalDate !== null && (
        <BuildInfo
          caption="Data do cancelamento ou expiração"
          content={dateText(entity.reversalDate)}
        />
      )}
    </Receipt>
  );
}

/**
 * The pill ignores the entry's status: it takes the audited look, yet without the sign or the
 * status word that EntryPills would add. The description is a fixed text, so the points are the
 * only part read from the entity.
 */
export function StatementRegisterPoints({ entity }: EntryProps) {
  const look = statusLook('audited');
  return (
    <Receipt
      first={
        <View style={styles.spread}>
          {TextExtension.headingSmall(<Text>Pontuação de cadastro</Text>, { color: '#6F767D' })}
          {entity.points !== null && (
            <PointsPill
              points={entity.points}
              signed={false}
              tint={look.tint}
              colour={look.colour}
            />
          )}
        </View>
      }
    >
      <BuildInfo
        caption="Descrição"
        content="Você foi bonificado por se cadastrar em nosso programa de fidelidade."
      />
    </Receipt>
  );
}

/**
 * Has no date, divider or warning, so it uses the white block style directly rather than Receipt.
 * A missing reason leaves just the caption, and the pill still follows the status.
 */
export function StatementException({ entity }: EntryProps) {
  const responsive = AppResponsive.instance;
  return (
    <View style={[styles.block, styles.spread, { padding: responsive.getWidth(16) }]}>
      <View style={styles.grow}>
        <BuildInfo caption="Descrição" content={entity.reason} />
      </View>
      <EntryPills entity={entity} cls={statusClass(entity.status)} />
    </View>
  );
}

/**
 * Takes no entity, so it can be drawn when there is no entry to show. Both sides of the image
 * scale with the screen width, which keeps its box square.
 */
export function StatementError() {
  const responsive = AppResponsive.instance;
  return (
    <View style={[styles.centre, { padding: responsive.getWidth(24) }]}>
      <AssetImage
        path="packages/config/assets/images/asset_error_phone.svg"
        width={responsive.getWidth(160)}
        height={responsive.getWidth(160)}
      />
      {TextExtension.headingSmallBold(<Text>Houve um erro ao carregar os detalhes.</Text>, {
        marginVertical: responsive.getHeight(16),
        textAlign: 'center',
      })}
      {TextExtension.bodyMedium(
        <Text>
          {
            'Por favor tente novamente,\ncaso o erro persista entre em contato com o\nposto mais próximo.'
          }
        </Text>,
        { color: '#6F767D', textAlign: 'center' },
      )}
    </View>
  );
}

/**
 * "grow" lets the text column take the free width in a "spread" row, so that long text wraps
 * beside the pill instead of pushing it out.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
});

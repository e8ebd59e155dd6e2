/*
 * Serves card statements and accepts rating answers for both platforms over the same seeded
 * entries. requestCard settles which card a statement request means, or gives back the refusal to
 * send. A rating answer starts from the signed-in member instead, looks through the entries of
 * that member's cards on the platform, and changes the entry in place, so later statements carry
 * the answered rating.
 */
import type { Context, Hono } from 'hono';

import type { SeedCard } from '../seed/members';
import type { SandboxState } from '../state';
import { cardsOn, jsonBody, RESELLER, V5, bearerMember } from './common';
import type { RouteModule } from './common';
import { refuse, requestCard, unauthorized } from './refusals';

// The statement of a card and the rating of the attendant of one of its sales.

const QUALITIES = ['educacao', 'atencao', 'preparo'];

function entriesOf(state: SandboxState, card: SeedCard) {
  return state.world.statement.entries.filter(
    (e) => e.customerId === card.customerId && e.programId === card.programId,
  );
}

export const statementRoutes: RouteModule = (app: Hono, state: SandboxState) => {
  app.get(`${V5}/statements/:customerId`, (c) => {
    const found = requestCard(c, state, true, c.req.param('customerId'));
    if (found instanceof Response) return found;
    // The older platform answers the bare list.
    return c.json(entriesOf(state, found.card));
  });
  app.get(`${RESELLER}/statements`, (c) => {
    const { customerId, programId, startPeriod, endPeriod, take } = c.req.query();
    const period = /^\d{4}-\d{2}-\d{2}$/;
    const limit = Number(take);
    // A missing `take` becomes NaN and an empty one 0, so both are refused here along with
    // fractions and negatives.
    if (
      !period.test(startPeriod ?? '') ||
      !period.test(endPeriod ?? '') ||
      !Number.isInteger(limit) ||
      limit < 1
    ) {
      return refuse(c, false, 400, 'startPeriod, endPeriod and take are required');
    }
    const found = requestCard(c, state, false, customerId, programId);
    if (found instanceof Response) return found;
    const entries = entriesOf(state, found.card);
    // `count` is the total before the cut: 12 entries with take=5 give 5 in `data` and a count of
    // 12.
    return c.json({ data: entries.slice(0, limit), count: entries.length });
  });

  const finishRating = async (c: Context, legacy: boolean) => {
    const member = bearerMember(c, state);
    if (!member) return unauthorized(c, legacy);
    const saleId = c.req.param('saleId');
    const { star, qualifications, comment } = await jsonBody(c);
    // Accepts -1 or a whole number from 1 to 5; 0 and 4.5 are refused.
    const validStar =
      Number.isInteger(star) &&
      ((star as number) === -1 || ((star as number) >= 1 && (star as number) <= 5));
    const validQualities =
      Array.isArray(qualifications) &&
      qualifications.every((q) => typeof q === 'string' && QUALITIES.includes(q));
    // An empty qualifications list passes, but a body that leaves out `comment` is refused, since
    // undefined is neither null nor a string.
    if (!validStar || !validQualities || !(comment === null || typeof comment === 'string')) {
      return refuse(c, legacy, 400, legacy ? 'Avaliação inválida' : 'Invalid rating');
    }
    const cards = cardsOn(state, member, legacy);
    // The path may name the sale by the rating's, the sale's or the entry's own id. Entries
    // without a rating are passed over, and another member's sale ends in the 404.
    const entry = cards
      .flatMap((card) => entriesOf(state, card))
      .find((e) => e.rating && (e.rating.id === saleId || e.saleId === saleId || e.id === saleId));
    if (!entry?.rating)
      return refuse(c, legacy, 404, legacy ? 'Venda não encontrada' : 'Sale not found');
    if (entry.rating.status !== 'active') {
      return refuse(c, legacy, 400, legacy ? 'Avaliação já realizada' : 'Rating already answered');
    }
    Object.assign(entry.rating, {
      status: 'answered',
      star,
      comment,
      qualifications: (qualifications as string[]).map((name) => ({ id: name, name })),
    });
    // A card may hold either id of the sale as pending; clearing it stops the card from pointing
    // at a rating already answered.
    for (const card of cards) {
      if (card.pendingRatingSaleId === entry.id || card.pendingRatingSaleId === entry.saleId) {
        delete card.pendingRatingSaleId;
      }
    }
    return c.json(
      legacy ? { message: 'Avaliação registrada' } : { id: entry.rating.id, status: 'answered' },
    );
  };
  app.patch(`${V5}/rating-sale-finish-rating/:saleId`, (c) => finishRating(c, true));
  app.patch(`${RESELLER}/rating/sale/:saleId/finish-rating`, (c) => finishRating(c, false));
};

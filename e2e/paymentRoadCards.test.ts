// A card payment from the photo options to the result, without 3-D Secure and through its challenge. The
// declines, a cancelled challenge and a lost answer have a file of their own.
import { describe, expect, it } from 'vitest';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import { failedLoadError } from './harness';
import { pay, type Market, type PaymentGeneration, roadPerCase, openCaseRoad } from './paymentRoad';
import { ACCEPTED, answerChallenge, challengeStaysInside, paidAndKept, saleCalls, toCardForm } from './cardRoad';

const standIn = roadPerCase();

const CASE_TIMEOUT = 120_000;

describe('a card payment from the photo options to the result', () => {
  it.each<[Market, PaymentGeneration]>([
    ['US', 'legacy'],
    ['PL', 'new'],
  ])(
    'without 3-D Secure: %s, %s flow',
    async (market, generation) => {
      const road = await openCaseRoad({ name: `card-${market}-${generation}`, market, generation });
      await toCardForm(road, ACCEPTED);
      await pay(road.walk);
      await paidAndKept(road);
      expect(await saleCalls(standIn)).toBe(1);
    },
    CASE_TIMEOUT,
  );

  it.each<[Market, PaymentGeneration]>([
    ['US', 'legacy'],
    ['NL', 'new'],
  ])(
    'soft decline "2038", then the challenge, whose page cannot move the app, passed: %s, %s flow',
    async (market, generation) => {
      const road = await openCaseRoad({ name: `card-soft-decline-${market}-${generation}`, market, generation });
      await toCardForm(road, SANDBOX_CARDS.challenge);
      await pay(road.walk);
      await challengeStaysInside(road.walk);
      await answerChallenge(road.walk, SANDBOX_PAGE_BUTTONS.threeDSecurePass);
      await paidAndKept(road);
      // The declined sale and the one after the challenge; only the second took money.
      expect(await saleCalls(standIn)).toBe(2);
      expect(road.walk.session.takeErrors(failedLoadError(402))).toHaveLength(1);
    },
    CASE_TIMEOUT,
  );
});

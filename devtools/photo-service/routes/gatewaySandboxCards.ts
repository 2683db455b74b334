/** What the card gateway sandbox does with a card; a nonce carries only this, never the card. */
export type GatewayScenario = 'accepted' | 'softDecline' | 'hardDecline' | 'priceTooLow' | 'lostAnswer' | 'tokenizeError' | 'challenge';

/**
 * The sandbox's test cards by scenario. Any other number is accepted. The challenge card asks for the
 * cardholder's challenge when tokenised with 3-D Secure and is declined softly without it.
 */
export const SANDBOX_CARDS = {
  accepted: '4111111111111111',
  softDecline: '4000000000002032',
  hardDecline: '4000000000002008',
  priceTooLow: '4000000000001505',
  lostAnswer: '4000000000003303',
  tokenizeError: '4000000000004228',
  challenge: '4000000000003188',
} as const satisfies Record<GatewayScenario, string>;

/** The sandbox pages' buttons: the 3-D Secure challenge, and the PayPal and Google Pay approvals. */
export const SANDBOX_PAGE_BUTTONS = {
  threeDSecurePass: 'standin_3ds_pass',
  threeDSecureFail: 'standin_3ds_fail',
  threeDSecureCancel: 'standin_3ds_cancel',
  walletApprove: 'standin_wallet_approve',
  walletCancel: 'standin_wallet_cancel',
} as const;

export type SandboxPageButton = (typeof SANDBOX_PAGE_BUTTONS)[keyof typeof SANDBOX_PAGE_BUTTONS];

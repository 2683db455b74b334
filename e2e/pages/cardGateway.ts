// A page for the end-to-end tests only: the card gateway's module in the browser, talking to the sandbox, with
// its challenge and approval pages in a frame over the page.
import { BraintreeService } from '@/payments/services/BraintreeService';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { cardGateway } from '@/platform/cardGateway/cardGateway';
import type { GatewayAnswer } from '@/platform/cardGateway/types';
import type { CardGatewayPage } from './cardGatewayApi';

const query = new URLSearchParams(window.location.search);
setBuildFacts({ extra: { photoServiceUrl: query.get('photoService') ?? '', cardGatewayUrl: query.get('cardGateway') ?? '' } });

let pending: Promise<GatewayAnswer> | undefined;

const page: CardGatewayPage = {
  clientToken: (photoKey) => BraintreeService.fetchClientToken(photoKey),
  startTokenizing(clientToken, cardNumber, use3DSecure) {
    pending = cardGateway.tokenizeCard({
      clientToken,
      deviceData: '',
      email: '',
      card: { number: cardNumber, expirationMonth: '12', expirationYear: '30', cvv: '737' },
      amount: '19.90',
      currency: 'EUR',
      use3DSecure,
      requestorAppURL: 'zentrova://3ds-return',
    });
  },
  startPayPal(clientToken) {
    pending = cardGateway.requestPayPalOneTimePayment({
      clientToken,
      amount: '19.90',
      currencyCode: 'EUR',
      intent: 'sale',
      userAction: 'none',
    });
  },
  answer: () => pending ?? Promise.reject(new Error('Nothing was started')),
};

window.cardGatewayPage = page;
document.body.dataset.ready = 'true';

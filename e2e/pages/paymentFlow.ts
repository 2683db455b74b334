// A page for the end-to-end tests only: the new payment flow's calls to the photo service and to the payment
// API on its own origin, run in the browser through the app's own payment client.
import type { PaymentRequest } from '@/payments/records/paymentRecords';
import { PaymentService } from '@/payments/services/PaymentService';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import type { PaymentFlowPage } from './paymentFlowApi';

const query = new URLSearchParams(window.location.search);
setBuildFacts({ extra: { photoServiceUrl: query.get('photoService') ?? '', paymentApiUrl: query.get('paymentApi') ?? '' } });

const digitalRequest = (photoKey: string): PaymentRequest => ({
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl' },
  photoKey,
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 1 },
  orderData: { price: 19.9, selectedBuyOption: 'digital', printoutOptionEnum: null, currency: 'EUR' },
});

const page: PaymentFlowPage = {
  async buyDigital(photoKey) {
    await PaymentService.initialize(photoKey);
    const sale = await PaymentService.createSale(digitalRequest(photoKey), null);
    const clientToken = await PaymentService.fetchBraintreeToken();
    await PaymentService.finalizeBraintreeSale(sale.paymentServiceOrderId!, 'nonce-from-the-kit', 'device-data');
    const verifiedSeed = await PaymentService.verifySaleStatus(photoKey);
    return { saleSeed: sale.seed, clientToken, verifiedSeed };
  },
};

window.paymentFlow = page;
document.body.dataset.ready = 'true';

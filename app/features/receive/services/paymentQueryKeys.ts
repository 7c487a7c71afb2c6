// Cache keys of the card registration, as the backend contract names them.
export const paymentQueryKeys = {
  paymentUrl: ['getPaymentUrl'],
  creditCardStatus: (id: string) => ['credit-card-status', id] as const,
} as const;

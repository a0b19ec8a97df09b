/** The outcome of a payment, as the server reported it for that payment's request. */
export type PaymentOutcome = Readonly<{
  status: string | undefined;
  message: string;
  transactionId: number;
}>;

// Checkouts that ended in a payment or a booking, for as long as the app runs. The page opens
// again confirmed for the same cart, so no way back through the wizard pays or books it twice;
// only "New booking" (an empty cart) starts over.
const done = new Map<string, 'paid' | 'booked'>();

export const markCheckoutDone = (key: string, how: 'paid' | 'booked') => {
  done.set(key, how);
};

export const checkoutDone = (key: string) => done.get(key);

export const forgetCheckouts = () => done.clear();

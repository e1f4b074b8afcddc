/*
 * Checks the stream's rules for its single listener: values wait for it and arrive in order, never
 * during the call that adds them; cancelling drops what is undelivered; a second listener or a
 * value after close throws. settle() lets pending deliveries run before results are read.
 */
import { settle } from '../platform/testing/fakePlatform';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

describe('SingleSubscriptionStream', () => {
  it('holds values added before the listener and delivers them after it subscribes, in order', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const received: number[] = [];
    stream.add(1);
    stream.add(2);
    stream.listen((value) => received.push(value));
    stream.add(3);
    expect(received).toEqual([]); // never inside add or listen
    await settle();
    expect(received).toEqual([1, 2, 3]);
  });

  it('drops values after the listener cancelled, including those not yet delivered', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const received: number[] = [];
    const subscription = stream.listen((value) => received.push(value));
    stream.add(1);
    await settle();
    stream.add(2);
    // The 2 is added but not yet delivered and the 3 comes too late, so both are dropped.
    subscription.cancel();
    stream.add(3);
    await settle();
    expect(received).toEqual([1]);
  });

  it('allows one listener only and no value after close', () => {
    const stream = new SingleSubscriptionStream<number>();
    const subscription = stream.listen(() => {});
    // Cancelling does not free the place: the next listen must still throw.
    subscription.cancel();
    expect(() => stream.listen(() => {})).toThrow('already been listened to');
    stream.close();
    expect(() => stream.add(1)).toThrow('closed stream');
  });
});

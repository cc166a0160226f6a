/*
 * Checks how composeAreas joins area classes into one client class. Both fixtures declare `ping`,
 * so either can be composed alone, while the two together must be refused.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiArea, apiArea, composeAreas } from './api-area';

interface Ping {
  ping(): string;
}

class PingImpl extends ApiArea implements Ping {
  ping() {
    return `ping ${this.client.defaults.baseURL}`;
  }
}

class OtherPingImpl extends ApiArea implements Ping {
  ping() {
    return 'other';
  }
}

describe('composeAreas', () => {
  it('puts the areas operations on one prototype, running over the instance client', () => {
    const Composed = composeAreas([apiArea<Ping>(PingImpl)]);
    const api = new Composed(axios.create({ baseURL: 'https://lk.test/' }));
    expect(api.ping()).toBe('ping https://lk.test/');
    // Composed.prototype has its own 'constructor' from the start, so the copy has to skip that
    // name, or a single area would already count as a duplicate.
    expect(Object.getOwnPropertyNames(Object.getPrototypeOf(api))).toEqual(['constructor', 'ping']);
  });

  it('refuses two areas with one operation name', () => {
    // The throw comes while composing, before an instance exists.
    expect(() => composeAreas([apiArea<Ping>(PingImpl), apiArea<Ping>(OtherPingImpl)])).toThrow('Two REST areas define "ping"');
  });
});

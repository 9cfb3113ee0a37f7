/*
 * Checks how the schema reads the services and history tabs from a JSON reply into camelCase
 * records. List order is kept and missing parts get defaults, but a value of the wrong type fails
 * the whole parse with SchemaError.
 */
import { appServicesConfigSchema } from '@/api/records/appServicesConfig';
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';

describe('AppServicesConfig', () => {
  it('reads both lists in order', () => {
    const config = appServicesConfigSchema.parse({
      services: [{ id: 'kelo', title: 'Доставка', with_dot: true }, { id: 'wash' }],
      history_tabs: [{ id: 'smart_kelo', can_be_created: true }, { id: 'evacuation' }],
    });

    // The second entry of each list leaves its flag out, which must read as false.
    expect(config.services).toEqual([
      expect.objectContaining({ id: 'kelo', withDot: true }),
      expect.objectContaining({ id: 'wash', withDot: false }),
    ]);
    expect(config.historyTabs).toEqual([
      expect.objectContaining({ id: 'smart_kelo', canBeCreated: true }),
      expect.objectContaining({ id: 'evacuation', canBeCreated: false }),
    ]);
  });

  it('gives empty lists for a reply without them', () => {
    expect(appServicesConfigSchema.parse({})).toMatchObject({ services: [], historyTabs: [] });
  });

  // Missing is allowed, wrong is not. A service's title is checked even though the record does not
  // keep it, so a number there still fails.
  it.each<[string, JsonObject]>([
    ['a service that is a text', { services: ['kelo'] }],
    ['a number title (not kept)', { services: [{ title: 1 }] }],
    ['a text with_dot', { services: [{ with_dot: 'yes' }] }],
    ['an object history_tabs', { history_tabs: { id: 'kelo' } }],
    ['a number can_be_created', { history_tabs: [{ can_be_created: 1 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => appServicesConfigSchema.parse(json)).toThrow(SchemaError);
  });
});

/**
 * @jest-environment node
 */
import shipped from '#/config/generated';
import { assembleAppConfig } from '#/app/assembleAppConfig';
import { FakeFlurryAgent } from '#/platform/testing/fakes';
import { MemoryFlurryAgent } from '#/platform/flurry/memoryFlurryAgent';

import { setUpFlurryAndRecordLaunch } from '../flurrySetUp';

const config = assembleAppConfig(shipped);

describe('the Flurry set-up', () => {
  it('builds the agent, sets it up in order and records "v3-app-launch" with its three texts', () => {
    const agent = new FakeFlurryAgent();
    setUpFlurryAndRecordLaunch(config, agent, (name, parameters) => agent.record(name, parameters));
    expect(agent.calls).toEqual([
      'build K7Q2M9X4T1B8N5V3C6Z0 P4R8W2E6Y1U9I3O7A5S0',
      'report location false',
      'background sessions false',
      'data-sale opt-out true',
      'user 4821937',
      'version 2.78.2',
      'event v3-app-launch',
    ]);
    expect(agent.events).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.78.2', packageName: config.packageId, projectId: '4821937' } },
    ]);
  });
});

describe("the web's memory agent", () => {
  it('keeps events in memory and logs every call only when given a log', () => {
    const lines: string[] = [];
    const logging = new MemoryFlurryAgent((line) => lines.push(line));
    const quiet = new MemoryFlurryAgent();
    for (const agent of [logging, quiet]) setUpFlurryAndRecordLaunch(config, agent, (name, parameters) => agent.record(name, parameters));
    expect(logging.events).toEqual(quiet.events);
    expect(quiet.events.map((event) => event.name)).toEqual(['v3-app-launch']);
    expect(lines).toHaveLength(7);
    expect(lines.at(-1)).toBe(
      `Flurry: event v3-app-launch {"builderVersion":"2.78.2","packageName":"${config.packageId}","projectId":"4821937"}`,
    );
  });
});

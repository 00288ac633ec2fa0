/*
 * Renders the whole App against a fake permission service and checks what it asks for at start.
 * The device module is mocked so each case picks its platform through `flags`, which must be set
 * before `render`.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { App } from '../App';
import { permissionService } from '../platform/permissions';
import type { FakePermissionService } from '../platform/permissions/fake';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/permissions', () => require('../platform/permissions/fake'));

/**
 * Read by the getter below at each access, so a test can switch platform after the modules have
 * loaded.
 */
const flags = { android: true };
jest.mock('../utils/device', () => ({
  ...jest.requireActual('../utils/device'),
  get IS_ANDROID() {
    return flags.android;
  },
}));

const service = permissionService as FakePermissionService;

describe('App at start', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    service.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['on Android asks once for the camera', true, ['request android.permission.CAMERA']],
    ['on iOS asks nothing', false, []],
  ])('%s', (_what, android, calls) => {
    flags.android = android;
    const view = render(<App />);
    // The second render shows that the ask belongs to mounting: an effect run on every render
    // would record two calls.
    view.rerender(<App />);
    expect(service.calls).toEqual(calls);
    view.unmount();
  });

  it('a refused or failed ask changes nothing', () => {
    flags.android = true;
    service.answer('android.permission.CAMERA', new Error('no camera'));
    const view = render(<App />);
    expect(view.toJSON()).not.toBeNull();
    view.unmount();
  });
});

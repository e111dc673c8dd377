/*
 * Builds the payment-proof form against the fake device and storage, on both platforms, and checks
 * the field order, the converted values, the file part and the trailing session values.
 */
import { device, resetPlatform, storage } from '../../../platform/testing';
import { buildPaymentProofForm } from '../PaymentProofForm';

afterEach(resetPlatform);

const picked = { uri: 'blob:proof', type: 'application/pdf', name: 'proof.pdf', size: 2000 };

// The ios run matters most: it shows that "app" and "app_name" are overridden there too.
it.each(['android', 'ios'] as const)(
  'on %s: the fields in order, "app" android, the file, then the stored session',
  async (os) => {
    device.set({ os, ipAddress: '', macAddress: '02:00:00:00:00:01' });
    await storage.setItem('user_id', 'dealer1');
    await storage.setItem('access_token', 'token-1');
    await storage.setItem('device_token', 'push-1');
    // The item id goes in as the number 12 and is expected back as the text "12".
    const form = await buildPaymentProofForm('9001', 12, picked);
    expect(form.fields.map(([name]) => name)).toEqual([
      'api_key',
      'app_package',
      'version',
      'app',
      'app_name',
      'device_info',
      'business',
      'mac_address',
      'vid',
      'item_id',
    ]);
    // Turned into an object for lookup by name; the order was checked on the pairs above.
    const fields = Object.fromEntries(form.fields);
    expect(fields).toMatchObject({
      app_package: 'com.pelko.auctions',
      version: '2.2.25',
      app: 'android',
      app_name: 'android',
      business: 'B2B',
      mac_address: '02:00:00:00:00:01',
      vid: '9001',
      item_id: '12',
    });
    expect(Object.keys(JSON.parse(fields.device_info))).toEqual([
      'Device_Manufacturer',
      'System_Name',
      'Device_Model',
      'Device_Version',
      'App_Version_Name',
      'IP_ADDRESS',
      'MAC_ADDRESS',
    ]);
    // An unknown IP address stays in the device info as an empty text.
    expect(JSON.parse(fields.device_info).IP_ADDRESS).toBe('');
    expect(form.files).toEqual([{ field: 'payment_proof', file: picked }]);
    // "parent_id" is not stored: it is left out.
    expect(form.trailingFields).toEqual([
      ['user_id', 'dealer1'],
      ['access_token', 'token-1'],
      ['device_token', 'push-1'],
    ]);
  },
);

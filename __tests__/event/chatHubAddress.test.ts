import { chatHubAddress, chatHubAddressOf } from '@/utils/chatHubAddress';
import { chatHubBaseUrls } from '@/utils/config';

describe('chatHubAddressOf', () => {
  it.each([
    ['https://chat.vorlane.app', 'https://chat.vorlane.app/chatHub'],
    ['https://chat.vorlane.app/', 'https://chat.vorlane.app/chatHub'],
    ['https://example.test/hubs/', 'https://example.test/hubs/chatHub'],
    // a local build pointed at the stand-in service
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/chatHub'],
    ['http://localhost:4010', 'http://localhost:4010/chatHub'],
  ])('puts the hub below %s', (base, address) => {
    expect(chatHubAddressOf(base)).toBe(address);
  });

  it.each([
    ['plain http to another machine', 'http://chat.vorlane.app'],
    ['plain http to a LAN address', 'http://192.168.1.20:4010'],
    ['a WebSocket address', 'wss://chat.vorlane.app'],
    ['credentials in the address', 'https://user:secret@chat.vorlane.app'],
    ['a query', 'https://chat.vorlane.app/?x=1'],
    ['no address', ''],
    ['not an address', 'chat.vorlane.app'],
  ])('refuses %s', (_, base) => {
    expect(chatHubAddressOf(base)).toBeNull();
  });

  it('gives every environment its own configured hub', () => {
    expect(chatHubBaseUrls).toEqual({
      BETA: 'https://chat.vorlane.app',
      DEV: 'https://dev-chat.vorlane.app',
      PROD: 'https://chat.vorlane.app',
    });
    expect(chatHubAddress('DEV')).toBe('https://dev-chat.vorlane.app/chatHub');
  });
});

import { DeviceBasePacket, DeviceCommandType } from './packetModel';

describe('command packet model', () => {
  test.each([
    [
      DeviceCommandType.Disconnect,
      (_m: ReturnType<DeviceBasePacket['ToJson']>) => undefined,
      '{"cmd":7}',
    ],
    [
      DeviceCommandType.WiFiScan,
      (m: ReturnType<DeviceBasePacket['ToJson']>) => void (m.Req = 1),
      '{"cmd":5,"req":1}',
    ],
    [
      DeviceCommandType.ReadConfiguration,
      (m: ReturnType<DeviceBasePacket['ToJson']>) => void (m.Type = 0),
      '{"cmd":10,"type":0}',
    ],
    [DeviceCommandType.Unknown, (_m: ReturnType<DeviceBasePacket['ToJson']>) => undefined, '{}'],
  ])('type %i gives its compact JSON', (type, fill, json) => {
    const model = new DeviceBasePacket(type).ToJson();
    fill(model);
    expect(JSON.stringify(model)).toBe(json);
  });

  test('members keep their first-set order; a re-set "cmd" stays first; unset values are left out', () => {
    const model = new DeviceBasePacket(DeviceCommandType.LocalControl).ToJson();
    model.Fmt = 'CEL';
    model.Payload = undefined;
    model.Cmd = 99;
    model.Config = { Data: 'AA==', Timestamp: 1.5 };
    expect(JSON.stringify(model)).toBe(
      '{"cmd":99,"fmt":"CEL","config":{"Data":"AA==","Timestamp":1.5}}',
    );
  });

  test('each ToJson is a separate record', () => {
    const packet = new DeviceBasePacket(DeviceCommandType.KeepAlive);
    const a = packet.ToJson();
    const b = packet.ToJson();
    a.Echo = 'x';
    expect(JSON.stringify(b)).toBe('{"cmd":6}');
    expect(packet.CommandType).toBe(DeviceCommandType.KeepAlive);
  });

  test('command types look up both ways', () => {
    expect(DeviceCommandType[13]).toBe('FactoryReset');
    expect(DeviceCommandType.PlaybackOTP).toBe(3);
  });
});

/** Static constants of the thermostat link: fragments, GATT identifiers, MTUs, error codes. */
export class Constants {
  /**
   * The highest number that fits the four bits of PACKET_SEQ_MASK.
   */
  static readonly MAX_SEQUENCE_NUMBER = 15;
  static readonly PACKET_FIRST_FRAGMENT = 0x30;
  static readonly PACKET_MIDDLE_FRAGMENT = 0x20;
  static readonly PACKET_LAST_FRAGMENT = 0x10;
  /**
   * The first byte of a fragment holds two values. For 0x31, this mask gives 0x30, a first
   * fragment, and PACKET_SEQ_MASK gives sequence number 1.
   */
  static readonly PACKET_FRAGMENT_MASK = 0xf0;
  static readonly PACKET_SEQ_MASK = 0x0f;
  /**
   * Equals one byte for kind and sequence plus the PACKET_LENGTH_SIZE bytes.
   */
  static readonly PACKET_HEADER_SIZE = 3;
  static readonly PACKET_LENGTH_SIZE = 2;
  static readonly PACKET_MID_PACKET_SIZE = 19;
  static readonly SYSTEM_LEVEL_HEADER_SIZE = 7;
  static readonly DAD_UCG_SERVICE_UUID = '2141e110-213a-11e6-b67b-9e71128cae77';
  static readonly DAD_UCG_NOTIFY_UUID = '2141e111-213a-11e6-b67b-9e71128cae77';
  static readonly DAD_UCG_COM_UUID = '2141e112-213a-11e6-b67b-9e71128cae77';
  static readonly ANDROID_MTU_SIZE = 200;
  static readonly IOS_MTU_SIZE = 185;
  /**
   * These codes run from 1300 to 1308 and must stay distinct, since a failed answer is told apart
   * by its code.
   */
  static readonly COMMAND_WRITE_ERROR = 1300;
  static readonly INVALID_SERVICE_UUID = 1301;
  static readonly NO_CONNECTED_DEVICE = 1302;
  static readonly ERROR_PROCESSING_RESPONSE = 1303;
  static readonly MAX_RETRY_ATTEMPTS_REACHED = 1304;
  static readonly EMPTY_RESPONSE_RECEIVED = 1305;
  static readonly COMMAND_READ_ERROR = 1306;
  static readonly COMMAND_TIMEOUT_ERROR = 1307;
  static readonly COMMAND_PROCESSING_ERROR = 1308;
}

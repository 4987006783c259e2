/** Board tiers, as the NFC tag header reports them and as `nfc.tier` keeps them; maps both ways. */
export enum NFCTierLevel {
  entry = 0,
  mid = 1,
  deluxe = 2,
  vossa = 3,
}

// Firmware manifests as the firmware server publishes them. "{{HOST}}" stands for the
// stand-in's own address, so the firmware and release-notes links point back at it. The links
// are written with http: the app gives them https, except in the local run, which lets this
// machine's plain-http stand-in through.
// Part numbers follow the placeholders of .env.example (deluxe BTM QRTM000001, Vossa QRTM000002,
// Korax QRTM000003).

/** The one manifest of the standard outdoor Bluetooth module. */
export const BTM_MANIFEST = `<?xml version="1.0" encoding="UTF-8"?>
<updates>
  <update>
    <qrtm>QRTM100001</qrtm>
    <version>3.04</version>
    <url>http://{{HOST}}/firmware/files/btm_3_04.bin</url>
  </update>
  <update>
    <qrtm>QRTM100001</qrtm>
    <version>3.05</version>
    <url>http://{{HOST}}/firmware/files/btm_3_05.bin?sig=abc#top</url>
    <crc> 4711</crc>
    <releaseNotes>
      <url type="application/pdf">http://{{HOST}}/firmware/notes/btm.pdf</url>
      <url type="text/html" brand="TAMSEL">http://{{HOST}}/firmware/notes/btm-tamsel.html</url>
      <url type="text/html">http://{{HOST}}/firmware/notes/btm.html</url>
    </releaseNotes>
  </update>
</updates>
`;

/** The one manifest of the variable-frequency drive. */
export const VFD_MANIFEST = `<?xml version="1.0" encoding="UTF-8"?>
<updates>
  <update>
    <qrtm>QRTM200001</qrtm>
    <version>0A10</version>
    <url>http://{{HOST}}/firmware/files/vfd_0a10.bin</url>
  </update>
</updates>
`;

/** Manifests named after a part number ("QRTM" written "QJ"), under DELUXE_BTM_MANIFEST_FILE_URL. */
export const PART_MANIFESTS: Record<string, string> = {
  // Deluxe Bluetooth module; it also lists an older Korax control record.
  QJ000001: `<updates>
  <update>
    <qrtm>QRTM000001</qrtm>
    <version>4.01</version>
    <url>http://{{HOST}}/firmware/files/btm_4_01.bin</url>
  </update>
  <update>
    <qrtm>QRTM000003</qrtm>
    <version>1.00</version>
    <url>http://{{HOST}}/firmware/files/pcm_1_00.bin</url>
  </update>
</updates>`,
  // Vossa control board.
  QJ000002: `<updates>
  <update>
    <qrtm>QRTM000002</qrtm>
    <version>1.02</version>
    <url>http://{{HOST}}/firmware/files/vossa_1_02.bin</url>
  </update>
</updates>`,
  // Korax control board: needs a thermostat at 2.5 or later.
  QJ000003: `<updates>
  <update>
    <qrtm>QRTM000003</qrtm>
    <version>2.01</version>
    <url>http://{{HOST}}/firmware/files/pcm_2_01.bin</url>
    <crc>12345</crc>
    <releaseNotes>
      <url type="text/html" brand="norvik">http://{{HOST}}/firmware/notes/pcm-norvik.html</url>
    </releaseNotes>
    <requires>
      <req type="thermostat" qrtm="QRTM900001" op="gte" version="2.5"/>
      <req type="wallControl" qrtm="QRTM900002" op="gte" version="9.0"/>
    </requires>
  </update>
</updates>`,
  // Drive of a Korax unit, named by its own part number.
  QJ700001: `<updates>
  <update>
    <qrtm>QRTM700001</qrtm>
    <version>0B02</version>
    <url>http://{{HOST}}/firmware/files/vfd_0b02.bin</url>
  </update>
</updates>`,
  // Primary and secondary controls of a deluxe furnace.
  QJ000010: `<updates>
  <update>
    <qrtm>QRTM000010</qrtm>
    <version>5.10</version>
    <url>http://{{HOST}}/firmware/files/primary_5_10.bin</url>
  </update>
</updates>`,
  QJ000011: `<updates>
  <update>
    <qrtm>QRTM000011</qrtm>
    <version>6.20</version>
    <url>http://{{HOST}}/firmware/files/secondary_6_20.bin</url>
  </update>
</updates>`,
};

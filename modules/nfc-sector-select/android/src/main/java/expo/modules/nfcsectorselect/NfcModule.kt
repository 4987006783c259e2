package expo.modules.nfcsectorselect

import android.nfc.TagLostException
import android.nfc.tech.NfcA
import com.facebook.react.bridge.ReactContext
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException

private const val ACK: Byte = 0x0A
// A passive ACK is silence: wait no longer than this for the second packet's answer.
private const val PASSIVE_ACK_TIMEOUT_MS = 100

class SectorSelectException(message: String, cause: Throwable? = null) :
  CodedException("ERR_SECTOR_SELECT", message, cause)

/**
 * The two-packet sector select of NTAG boards, sent on the NfcA connection that the NFC reader
 * library holds for the present tag.
 */
class NfcModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NfcModule")

    AsyncFunction("sectorSelect") { sector: Int ->
      if (sector < 0 || sector > 0xFF) throw SectorSelectException("Sector $sector is out of range")
      val nfcA = connectedNfcA()
      val first = try {
        nfcA.transceive(byteArrayOf(0xC2.toByte(), 0xFF.toByte()))
      } catch (e: IOException) {
        throw SectorSelectException("The tag did not answer the sector select", e)
      }
      if (first.size != 1 || first[0] != ACK) {
        throw SectorSelectException("The tag refused the sector select")
      }
      val timeout = nfcA.timeout
      try {
        nfcA.timeout = PASSIVE_ACK_TIMEOUT_MS
        val second = nfcA.transceive(byteArrayOf(sector.toByte(), 0, 0, 0))
        // Any answer at all is a NAK: the tag acknowledges this packet by staying silent.
        throw SectorSelectException("The tag refused sector $sector (${second.size} bytes)")
      } catch (e: TagLostException) {
        throw SectorSelectException("The tag left the field during the sector select", e)
      } catch (e: IOException) {
        if (!nfcA.isConnected) throw SectorSelectException("The tag connection ended", e)
      } finally {
        runCatching { nfcA.timeout = timeout }
      }
    }
  }

  // The reader library keeps its connection private; reach it by reflection, read-only.
  private fun connectedNfcA(): NfcA {
    val react = appContext.reactContext as? ReactContext
      ?: throw SectorSelectException("No React context")
    val manager = react.getNativeModule("NfcManager")
      ?: throw SectorSelectException("The NFC reader module is not loaded")
    val request = try {
      val field = manager.javaClass.getDeclaredField("techRequest")
      field.isAccessible = true
      field.get(manager)
    } catch (e: ReflectiveOperationException) {
      throw SectorSelectException("The NFC reader module has no tag request", e)
    } ?: throw SectorSelectException("No tag is connected")
    val tech = try {
      val getter = request.javaClass.getDeclaredMethod("getTechHandle")
      getter.isAccessible = true
      getter.invoke(request)
    } catch (e: ReflectiveOperationException) {
      throw SectorSelectException("The tag request has no connection", e)
    }
    val nfcA = tech as? NfcA ?: throw SectorSelectException("The connected tag is not NFC-A")
    if (!nfcA.isConnected) throw SectorSelectException("No tag is connected")
    return nfcA
  }
}

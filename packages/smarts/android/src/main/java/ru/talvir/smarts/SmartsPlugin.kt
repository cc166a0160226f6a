package ru.talvir.smarts

import android.content.Intent
import android.nfc.NfcAdapter
import android.provider.Settings
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The app's side of the card reader. The card protocol itself belongs to the vendor's reader
 * library and is linked in by the phone build; until then every request is refused, so the app
 * shows the reader's error instead of waiting for a card forever.
 */
@CapacitorPlugin(name = "Smarts")
class SmartsPlugin : Plugin() {
    private var nextEvent = 0

    @PluginMethod
    fun send(call: PluginCall) {
        // Reply: the standard codec's list [code, message, details], Base64.
        call.reject("The smart-card reader library is not linked in this build", "UNIMPLEMENTED")
    }

    @PluginMethod
    fun answer(call: PluginCall) {
        call.resolve()
    }

    @PluginMethod
    fun checkNfcState(call: PluginCall) {
        call.resolve(JSObject().put("value", NfcAdapter.getDefaultAdapter(context) != null))
    }

    @PluginMethod
    fun isAvailable(call: PluginCall) {
        call.resolve(JSObject().put("value", NfcAdapter.getDefaultAdapter(context)?.isEnabled == true))
    }

    @PluginMethod
    fun openSettings(call: PluginCall) {
        activity.startActivity(Intent(Settings.ACTION_NFC_SETTINGS))
        call.resolve()
    }

    /** Reports how a read or write ended: method "SmartsKeys.…", arguments encoded by the standard codec. */
    fun report(method: String, argsBase64: String) {
        notifyListeners("smarts", JSObject().put("id", nextEvent++).put("method", method).put("args", argsBase64))
    }
}

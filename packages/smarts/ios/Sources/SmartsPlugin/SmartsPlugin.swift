import Capacitor
import CoreNFC
import Foundation

/// The app's side of the card reader on iOS. The card protocol belongs to the vendor's reader
/// library, linked in by the phone build; until then every request is refused.
@objc(SmartsPlugin)
public class SmartsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SmartsPlugin"
    public let jsName = "Smarts"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "send", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "answer", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "checkNfcState", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isAvailable", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openSettings", returnType: CAPPluginReturnPromise),
    ]
    private var nextEvent = 0

    @objc func send(_ call: CAPPluginCall) {
        call.unimplemented("The smart-card reader library is not linked in this build")
    }

    @objc func answer(_ call: CAPPluginCall) {
        call.resolve()
    }

    @objc func checkNfcState(_ call: CAPPluginCall) {
        call.resolve(["value": true])
    }

    @objc func isAvailable(_ call: CAPPluginCall) {
        call.resolve(["value": NFCTagReaderSession.readingAvailable])
    }

    @objc func openSettings(_ call: CAPPluginCall) {
        call.resolve()
    }

    func report(method: String, argsBase64: String) {
        notifyListeners("smarts", data: ["id": nextEvent, "method": method, "args": argsBase64])
        nextEvent += 1
    }
}

import Capacitor
import Foundation
import UIKit

/// The phone's half of the bank chooser on iOS: which of the asked bank schemes an installed app
/// answers, and opening the payment link in one. Each call is one encoded message on a named channel;
/// the reply is a list, one element on success and [code, message, details] on failure; an unknown
/// channel gets no reply. `canOpenURL` only answers for the schemes in `LSApplicationQueriesSchemes`.
@objc(SbpSelectorPlugin)
public class SbpSelectorPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SbpSelectorPlugin"
    public let jsName = "SbpSelector"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "send", returnType: CAPPluginReturnPromise),
    ]
    private static let channel = "talvir.host.sbp_selector.SBP."

    @objc func send(_ call: CAPPluginCall) {
        guard let channel = call.getString("channel"), let message = Data(base64Encoded: call.getString("message") ?? "") else {
            call.reject("channel and a Base64 message are required")
            return
        }
        // UIApplication is used on the main thread only.
        DispatchQueue.main.async {
            self.answer(channel, message) { reply in
                guard let reply = reply else {
                    call.resolve(["reply": NSNull()])
                    return
                }
                do {
                    call.resolve(["reply": try SbpCodec.encode(reply).base64EncodedString()])
                } catch {
                    call.reject("The reply could not be encoded: \(error)")
                }
            }
        }
    }

    private func answer(_ channel: String, _ message: Data, reply: @escaping ([Any?]?) -> Void) {
        let args: [Any?]
        do {
            args = try SbpCodec.decode(message) as? [Any?] ?? []
        } catch {
            reply(failure("bad-args", "The message could not be decoded"))
            return
        }
        let arg = { (i: Int) -> Any? in i < args.count ? args[i] : nil }
        guard channel.hasPrefix(Self.channel) else {
            reply(nil)
            return
        }
        switch channel.dropFirst(Self.channel.count) {
        case "getNspkApps":
            let schemes = (arg(1) as? [Any?] ?? []).compactMap { $0 as? String }
            reply([installedApps(schemes)])
        case "openSelectedNspk":
            guard let app = arg(0) as? NspkPigeon, let link = arg(1) as? String, let url = bankURL(app.appId, link) else {
                reply(failure("bad-args", "openSelectedNspk needs a bank and a link"))
                return
            }
            UIApplication.shared.open(url) { opened in
                reply(opened ? [nil] as [Any?] : self.failure("open-failed", "\(app.appId) did not open the link"))
            }
        case "tryOpenAnyDeeplink":
            guard let text = arg(0) as? String, let url = URL(string: text) else {
                reply([false])
                return
            }
            UIApplication.shared.open(url) { opened in reply([opened]) }
        default:
            reply(nil)
        }
    }

    /// The asked schemes an installed app answers, each once, in the asked order.
    private func installedApps(_ schemes: [String]) -> [Any?] {
        var seen = Set<String>()
        return schemes
            .filter { seen.insert($0).inserted }
            .filter { scheme in URL(string: "\(scheme)://").map { UIApplication.shared.canOpenURL($0) } ?? false }
            .map { NspkPigeon(name: $0, appId: $0, iconBase64: "") as Any? }
    }

    /// The back end's https payment link under the bank app's own scheme.
    private func bankURL(_ scheme: String, _ link: String) -> URL? {
        guard var parts = URLComponents(string: link) else { return nil }
        parts.scheme = scheme
        return parts.url
    }

    private func failure(_ code: String, _ message: String) -> [Any?] {
        [code, message, nil]
    }
}

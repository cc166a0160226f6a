import Foundation

/// One bank app as the channel carries it: its name, URL scheme and icon as Base64 ("" for none).
struct NspkPigeon {
    let name: String
    let appId: String
    let iconBase64: String
}

enum SbpCodecError: Error {
    case corrupted
    case unsupported(String)
}

/// The standard message codec the app's channels speak (the app's `standard-codec.ts` is the other
/// end), with `NspkPigeon` as custom type 128. Sizes take one byte below 254, else 254 and two bytes
/// or 255 and four; numbers are little endian, 8-byte ones aligned to 8 from the message start.
enum SbpCodec {
    static func encode(_ value: Any?) throws -> Data {
        var out = Data()
        try write(&out, value)
        return out
    }

    static func decode(_ data: Data) throws -> Any? {
        var reader = Reader(bytes: [UInt8](data))
        let value = try reader.read()
        guard reader.atEnd else { throw SbpCodecError.corrupted }
        return value
    }

    private static func le<T: FixedWidthInteger>(_ out: inout Data, _ value: T) {
        withUnsafeBytes(of: value.littleEndian) { out.append(contentsOf: $0) }
    }

    private static func length(_ out: inout Data, _ n: Int) {
        if n < 254 {
            out.append(UInt8(n))
        } else if n <= 0xffff {
            out.append(254)
            le(&out, UInt16(n))
        } else {
            out.append(255)
            le(&out, UInt32(n))
        }
    }

    private static func align(_ out: inout Data, _ n: Int) {
        while out.count % n != 0 { out.append(0) }
    }

    private static func write(_ out: inout Data, _ value: Any?) throws {
        guard let value = value, !(value is NSNull) else {
            out.append(0)
            return
        }
        switch value {
        case let v as Bool:
            out.append(v ? 1 : 2)
        case let v as NspkPigeon:
            out.append(128)
            try write(&out, [v.name, v.appId, v.iconBase64] as [Any?])
        case let v as Int:
            if let small = Int32(exactly: v) {
                out.append(3)
                le(&out, small)
            } else {
                out.append(4)
                align(&out, 8)
                le(&out, Int64(v))
            }
        case let v as Double:
            out.append(6)
            align(&out, 8)
            le(&out, v.bitPattern)
        case let v as String:
            let bytes = Data(v.utf8)
            out.append(7)
            length(&out, bytes.count)
            out.append(bytes)
        case let v as Data:
            out.append(8)
            length(&out, v.count)
            out.append(v)
        case let v as [Any?]:
            out.append(12)
            length(&out, v.count)
            for element in v { try write(&out, element) }
        case let v as [AnyHashable: Any?]:
            out.append(13)
            length(&out, v.count)
            for (key, element) in v {
                try write(&out, key.base)
                try write(&out, element)
            }
        default:
            throw SbpCodecError.unsupported(String(describing: type(of: value)))
        }
    }

    private struct Reader {
        let bytes: [UInt8]
        var pos = 0

        var atEnd: Bool { pos == bytes.count }

        mutating func take(_ n: Int) throws -> ArraySlice<UInt8> {
            guard n >= 0, pos + n <= bytes.count else { throw SbpCodecError.corrupted }
            defer { pos += n }
            return bytes[pos..<pos + n]
        }

        mutating func le<T: FixedWidthInteger & UnsignedInteger>(_: T.Type) throws -> T {
            try take(MemoryLayout<T>.size).reversed().reduce(T.zero) { ($0 << 8) | T($1) }
        }

        mutating func align(_ n: Int) throws {
            _ = try take((n - pos % n) % n)
        }

        mutating func length() throws -> Int {
            switch try le(UInt8.self) {
            case 254: return Int(try le(UInt16.self))
            case 255: return Int(try le(UInt32.self))
            case let small: return Int(small)
            }
        }

        mutating func read() throws -> Any? {
            switch try le(UInt8.self) {
            case 0: return nil
            case 1: return true
            case 2: return false
            case 3: return Int(Int32(bitPattern: try le(UInt32.self)))
            case 4:
                try align(8)
                return Int(Int64(bitPattern: try le(UInt64.self)))
            case 6:
                try align(8)
                return Double(bitPattern: try le(UInt64.self))
            case 7:
                guard let text = String(bytes: try take(try length()), encoding: .utf8) else { throw SbpCodecError.corrupted }
                return text
            case 8:
                return Data(try take(try length()))
            case 12:
                let count = try length()
                var list: [Any?] = []
                for _ in 0..<count { list.append(try read()) }
                return list
            case 13:
                let count = try length()
                var map: [AnyHashable: Any?] = [:]
                for _ in 0..<count {
                    guard let key = try read() as? AnyHashable else { throw SbpCodecError.corrupted }
                    map[key] = try read()
                }
                return map
            case 128:
                guard let fields = try read() as? [Any?], fields.count >= 3,
                      let name = fields[0] as? String, let appId = fields[1] as? String, let icon = fields[2] as? String
                else { throw SbpCodecError.corrupted }
                return NspkPigeon(name: name, appId: appId, iconBase64: icon)
            default:
                throw SbpCodecError.corrupted
            }
        }
    }
}

// swift-tools-version: 5.9
import PackageDescription

// Included in the app's iOS project by `npx cap sync` (ios/App/CapApp-SPM/Package.swift).
let package = Package(
    name: "SbpSelector",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "SbpSelector", targets: ["SbpSelectorPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "SbpSelectorPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/SbpSelectorPlugin")
    ]
)

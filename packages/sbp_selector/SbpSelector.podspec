require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

# Installed into the app's iOS project by `npx cap sync` (ios/App/Podfile).
Pod::Spec.new do |s|
  s.name = 'SbpSelector'
  s.version = package['version']
  s.summary = 'The Тальвир app\'s own plugin SbpSelector'
  s.license = 'UNLICENSED'
  s.homepage = 'https://talvir.ru'
  s.author = 'Тальвир'
  s.source = { :path => '.' }
  s.source_files = 'ios/Sources/**/*.swift'
  s.ios.deployment_target = '15.0'
  s.dependency 'Capacitor'
  s.swift_version = '5.9'
end

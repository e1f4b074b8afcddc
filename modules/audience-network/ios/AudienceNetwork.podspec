Pod::Spec.new do |s|
  s.name           = 'AudienceNetwork'
  s.version        = '1.0.0'
  s.summary        = 'The app\'s binding of the Audience Network SDK'
  s.description    = 'Interstitial, banner and native ads of the Audience Network SDK as an Expo module'
  s.license        = 'UNLICENSED'
  s.author         = 'Orbalux'
  s.homepage       = 'https://developers.facebook.com/docs/audience-network'
  s.platforms      = { :ios => '15.1' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # Pinned: a new SDK version is taken on purpose, after its change log has been read.
  s.dependency 'FBAudienceNetwork', '6.21.0'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end

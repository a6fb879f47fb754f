import Foundation

/// Stands for the app's own sign-in: where its backend is and who is signed in.
enum ExampleSession {
  static let backendUrl = Bundle.main.object(forInfoDictionaryKey: "VelmBackendUrl") as? String ?? ""
  static let employeeId = 1024
  static let companyId = 7
  static let apiKey = Bundle.main.object(forInfoDictionaryKey: "VelmApiKey") as? String ?? ""
  static let demoSurveyUrl = Bundle.main.object(forInfoDictionaryKey: "VelmDemoSurveyUrl") as? String ?? ""
}

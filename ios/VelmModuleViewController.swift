import React
import React_RCTAppDelegate
import UIKit

/// The routes a host starts the module at; transparent ones show over the host's screen.
public enum VelmRoute: String {
  case home = "/"
  case webView = "/webView"
  case employeePoll = "/employeePoll"
  case thankYou = "/thankYou"
  case gatelogRequest = "/gatelogRequest"
  case notification = "/notification"
  case helpdeskHistory = "/helpdeskHistory"
  case helpDeskTicket = "/helpDeskTicket"

  public var isTransparent: Bool { self == .home || self == .notification }
}

/// The module's settings, as the `settings` start property.
public struct VelmSettings {
  public var apiKey: String
  public var demoSurveyUrl: String
  public var requestTimeoutMs: Double
  /// Replies above this size are refused (32 MB).
  public var maxReplyBytes: Double
  /// "system" (as the phone asks), "written" or "high".
  public var contrast: String
  /// "system" (as the phone is), "light" or "dark".
  public var appearance: String

  public init(
    apiKey: String, demoSurveyUrl: String = "", requestTimeoutMs: Double = 30000,
    maxReplyBytes: Double = 33_554_432, contrast: String = "system", appearance: String = "system"
  ) {
    self.apiKey = apiKey
    self.demoSurveyUrl = demoSurveyUrl
    self.requestTimeoutMs = requestTimeoutMs
    self.maxReplyBytes = maxReplyBytes
    self.contrast = contrast
    self.appearance = appearance
  }

  var properties: [String: Any] {
    [
      "apiKey": apiKey, "demoSurveyUrl": demoSurveyUrl, "requestTimeoutMs": requestTimeoutMs,
      "maxReplyBytes": maxReplyBytes, "contrast": contrast, "appearance": appearance,
    ]
  }
}

/// A view controller that starts the module at a route. It presents itself full
/// screen (the transparent routes over the host's screen), and the modal swipe
/// cannot dismiss it: the module closes itself through the host's `closeModule`.
public final class VelmModuleViewController: UIViewController {
  private let factory: RCTReactNativeFactory
  private let route: VelmRoute
  private let settings: VelmSettings
  private let argument: String?

  /// `argument` is the route's argument text: the survey address for `.webView`,
  /// "Poll" or "Survey" for `.thankYou`, the JSON text {"pollData": …, "fromBottom": …}
  /// for `.employeePoll`.
  public init(factory: RCTReactNativeFactory, route: VelmRoute, settings: VelmSettings, argument: String? = nil) {
    self.factory = factory
    self.route = route
    self.settings = settings
    self.argument = argument
    super.init(nibName: nil, bundle: nil)
    modalPresentationStyle = route.isTransparent ? .overFullScreen : .fullScreen
    isModalInPresentation = true
    VelmModule.surfaceCreated()
  }

  deinit {
    VelmModule.surfaceGone()
  }

  @available(*, unavailable)
  required init?(coder: NSCoder) {
    fatalError("init(coder:) is not supported")
  }

  public override func loadView() {
    var properties: [String: Any] = ["initialRoute": route.rawValue, "settings": settings.properties]
    if let argument {
      properties["routeArgument"] = argument
    }
    let root = factory.rootViewFactory.view(withModuleName: "VelmModule", initialProperties: properties)
    // The opaque routes' colour before the first frame, in the module's look, so no white flashes over a dark host.
    root.backgroundColor = route.isTransparent ? .clear : settings.appearance == "dark" ? .black : settings.appearance == "light" ? .white : .systemBackground
    view = root
  }
}

import React_RCTAppDelegate
import UIKit
import UniformTypeIdentifiers
import velm_employee_module

/// The app's own screen: a button per route; it presents the module and is its host.
final class RoutesViewController: UIViewController, VelmHost {
  private let factory: RCTReactNativeFactory
  private var hostFiles: [URL] = []
  private lazy var filePicker = FilePicker(owner: self)

  init(factory: RCTReactNativeFactory) {
    self.factory = factory
    super.init(nibName: nil, bundle: nil)
  }

  @available(*, unavailable)
  required init?(coder: NSCoder) {
    fatalError("init(coder:) is not supported")
  }

  deinit {
    VelmModule.detachHost(forOwner: self)
  }

  override func viewDidLoad() {
    super.viewDidLoad()
    title = "Velm host example"
    view.backgroundColor = .systemBackground
    // This screen is the host, attached for itself (so held weakly): the navigation controller
    // keeps it, and so the host.
    VelmModule.attachHost(self, forOwner: self)

    let buttons: [(String, VelmRoute, String?)] = [
      ("Polls and surveys", .home, nil),
      ("Notifications", .notification, nil),
      ("My tickets", .helpdeskHistory, nil),
      ("New ticket", .helpDeskTicket, nil),
      ("Visitors", .gatelogRequest, nil),
      ("Survey", .webView, ExampleSession.demoSurveyUrl),
      ("Thank you", .thankYou, "Poll"),
      ("Vote", .employeePoll, Self.samplePoll),
    ]
    let stack = UIStackView(
      arrangedSubviews: buttons.map { title, route, argument in
        let button = UIButton(type: .system)
        button.setTitle(title, for: .normal)
        button.addAction(UIAction { [weak self] _ in self?.open(route, argument: argument) }, for: .touchUpInside)
        return button
      })
    stack.axis = .vertical
    stack.spacing = 12
    stack.translatesAutoresizingMaskIntoConstraints = false
    view.addSubview(stack)
    NSLayoutConstraint.activate([
      stack.centerXAnchor.constraint(equalTo: view.centerXAnchor),
      stack.centerYAnchor.constraint(equalTo: view.centerYAnchor),
    ])
  }

  private func open(_ route: VelmRoute, argument: String?) {
    guard presentedViewController == nil else { return }
    let settings = VelmSettings(apiKey: ExampleSession.apiKey, demoSurveyUrl: ExampleSession.demoSurveyUrl)
    let module = VelmModuleViewController(factory: factory, route: route, settings: settings, argument: argument)
    present(module, animated: false)
  }

  // VelmHost: called on the main thread.
  func backendAddress() -> String { ExampleSession.backendUrl }
  func employeeId() -> String { String(ExampleSession.employeeId) }
  func companyId() -> String { String(ExampleSession.companyId) }

  func closeModule() {
    presentedViewController?.dismiss(animated: false)
  }

  func pickFile(withCamera camera: Bool) {
    // The module's view controller is on top: the picker goes over it.
    filePicker.pick(camera: camera, over: presentedViewController ?? self)
  }

  func runEnded(_ runId: Int) {
    // The module reads file:// files where they lie: the host deletes its own once the run is over.
    hostFiles.forEach { try? FileManager.default.removeItem(at: $0) }
    hostFiles.removeAll()
  }

  func hostCallRefused(_ method: String, code: String, message: String) {
    // A file picked after the module closed reaches no run: nothing to attach it to.
    NSLog("The module refused %@: %@ %@", method, code, message)
  }

  fileprivate func selected(_ url: URL) {
    hostFiles.append(url)
    VelmModule.fileSelected(url.absoluteString)
  }

  // An open poll as the backend sends it (the harness's demo poll 301), for the voting route's
  // start; a host takes it from its own push or list.
  private static let samplePoll = """
    {"pollData":{"PollID":301,"QuestionText":"Which day suits the quarterly town hall best?",\
    "EnableComments":true,"EnableLikeDislike":true,"PollOptionList":[\
    {"PollID":301,"PollOptionID":3011,"OptionText":"Monday morning"},\
    {"PollID":301,"PollOptionID":3012,"OptionText":"Wednesday afternoon"}]},"fromBottom":false}
    """
}

/// A document picker (a copy in the app's temporary folder) or the camera (a JPEG written there).
private final class FilePicker: NSObject, UIDocumentPickerDelegate, UIImagePickerControllerDelegate,
  UINavigationControllerDelegate
{
  private unowned let owner: RoutesViewController

  init(owner: RoutesViewController) {
    self.owner = owner
  }

  func pick(camera: Bool, over presenter: UIViewController) {
    if camera {
      guard UIImagePickerController.isSourceTypeAvailable(.camera) else { return }
      let picker = UIImagePickerController()
      picker.sourceType = .camera
      picker.delegate = self
      presenter.present(picker, animated: true)
    } else {
      let picker = UIDocumentPickerViewController(forOpeningContentTypes: [.item], asCopy: true)
      picker.delegate = self
      presenter.present(picker, animated: true)
    }
  }

  func documentPicker(_ controller: UIDocumentPickerViewController, didPickDocumentsAt urls: [URL]) {
    if let url = urls.first {
      owner.selected(url)
    }
  }

  func imagePickerController(
    _ picker: UIImagePickerController, didFinishPickingMediaWithInfo info: [UIImagePickerController.InfoKey: Any]
  ) {
    picker.dismiss(animated: true)
    guard let image = info[.originalImage] as? UIImage, let data = image.jpegData(compressionQuality: 0.8) else {
      return
    }
    let url = FileManager.default.temporaryDirectory.appendingPathComponent("photo-\(UUID().uuidString).jpg")
    if (try? data.write(to: url)) != nil {
      owner.selected(url)
    }
  }
}
